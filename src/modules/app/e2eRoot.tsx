import type { ComponentType } from 'react';

/** Phones always start the app itself. */
export function e2eRootOverride(): ComponentType | null {
  return null;
}
