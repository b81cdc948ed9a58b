/**
 * Browsers have no native screens to freeze, and the screens library ignores the setting there;
 * importing it for that would load the library's whole component set before the first paint.
 */
export function enableScreenFreeze(): void {}
