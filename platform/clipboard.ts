import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; settles once it is there. */
export function copyText(text: string): Promise<unknown> {
  return Clipboard.setStringAsync(text);
}
