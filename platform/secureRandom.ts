import { getRandomValues, randomUUID } from 'expo-crypto';

type RandomSource = { getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T };

/** Gives the script context a secure `crypto.getRandomValues` where the engine lacks one. */
export function installSecureRandom(
  target: { crypto?: RandomSource } = globalThis as unknown as { crypto?: RandomSource },
): void {
  const existing = target.crypto;
  if (existing && typeof existing.getRandomValues === 'function') return;
  const source: RandomSource = existing ?? {};
  source.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
    if (array === null) return array;
    return getRandomValues(array as unknown as Uint8Array) as unknown as T;
  };
  if (!existing) target.crypto = source;
}

/** A new version-4 UUID. */
export function randomUuid(): string {
  return randomUUID();
}
