import Constants from 'expo-constants';

/** A text setting of `expo.extra` at the given path ("" when it is unset or not a text). */
export function extraSetting(...path: string[]): string {
  let value: unknown = Constants.expoConfig?.extra;
  for (const key of path) {
    value =
      value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
  }
  return typeof value === 'string' ? value : '';
}
