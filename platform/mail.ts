import Constants from 'expo-constants';
import { Linking } from 'react-native';

/** The address the app's "Contact us" writes to, from the app configuration's `extra`. */
export const DEFAULT_SUPPORT_EMAIL = 'support@olvarin.app';

export function supportEmail(): string {
  const extra = Constants.expoConfig?.extra as { supportEmail?: unknown } | undefined;
  return typeof extra?.supportEmail === 'string' && extra.supportEmail !== ''
    ? extra.supportEmail
    : DEFAULT_SUPPORT_EMAIL;
}

/** Opens a new message to the address in the mail app; false when the system cannot. */
export async function openMailTo(address: string): Promise<boolean> {
  try {
    await Linking.openURL(`mailto:${address}`);
    return true;
  } catch {
    return false;
  }
}
