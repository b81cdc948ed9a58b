/**
 * The browser's own secure random source, without the native crypto module's web layer: every
 * browser the web build runs in has `crypto.getRandomValues` and `crypto.randomUUID`.
 */

/** Nothing to install: the browser's `crypto.getRandomValues` is already there. */
export function installSecureRandom(): void {}

/** A new version-4 UUID. */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
