import { getMediaHost } from '@/platform/mediaHosts';
import { File } from '../models/media/File';

/** The address of an emoji's SVG drawing on the media host. */
export function emojiSvgUrl(id: string, host: string = getMediaHost()): string {
  return `${host}/2.0/emoji/svg/${encodeURIComponent(id)}.svg`;
}

/** The emoji ids of a problem's `emoji` text: blank-separated, each optionally between colons. */
export function emojiIds(emoji: unknown): string[] {
  if (typeof emoji !== 'string') return [];
  return emoji
    .replace(/:/g, '')
    .split(' ')
    .filter((piece) => piece !== '');
}

/** One SVG file per emoji id, in the order of the text. */
export function emojiFiles(emoji: unknown): File[] {
  return emojiIds(emoji).map(
    (id) => new File({ id: id as unknown as number, url: emojiSvgUrl(id) }),
  );
}
