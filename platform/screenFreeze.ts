import { enableFreeze } from 'react-native-screens';

/** Screens that are not on top stop rendering until they are shown again. */
export function enableScreenFreeze(): void {
  enableFreeze(true);
}
