import * as Font from 'expo-font';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { afterFirstPaint, deferPastFirstPaint } from '@/platform/firstPaint';
import { declareFontFaces } from '@/platform/fontFaces';

import { FONT_FILES } from './fontFiles';
import { FONT_FAMILY_KEYS, FONTS, type FontFamilyKey } from './typography';

export { FONT_FILES };

function fontMap(keys: readonly FontFamilyKey[]): Record<string, number> {
  return Object.fromEntries(keys.map((key) => [FONTS[key], FONT_FILES[key]]));
}

/** Every face name of the typography table, mapped to its file. */
export const APP_FONT_MAP: Record<string, number> = fontMap(FONT_FAMILY_KEYS);

/**
 * The families that the first screens after the splash draw with (the placeholder screens and
 * their header, the update screens): only these hold back the screens after the splash.
 */
export const FIRST_SCREEN_FAMILIES: readonly FontFamilyKey[] = [
  'regular-sans',
  'bold-sans',
  'extra-bold-sans',
];

export const FIRST_SCREEN_FONT_MAP: Record<string, number> = fontMap(FIRST_SCREEN_FAMILIES);

/** The other faces, made available once the first screen is drawn (on the web, fetched when used). */
export const LATER_FONT_MAP: Record<string, number> = Object.fromEntries(
  Object.entries(APP_FONT_MAP).filter(([name]) => !(name in FIRST_SCREEN_FONT_MAP)),
);

/** Loads every face under the name the typography uses for it. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(APP_FONT_MAP);
}

let later: Promise<void> | null = null;

/** Loads the faces that the first screen does not need, once; a failure leaves the system face. */
export function loadLaterFonts(): Promise<void> {
  later ??= declareFontFaces(LATER_FONT_MAP).catch(() => undefined);
  return later;
}

/**
 * For what draws text (the splash draws none, so it need not wait): true once the first screen's
 * faces are ready, or once loading them failed (texts then fall back to the system face rather
 * than keeping the app blank). The other faces
 * start loading once the first screen is painted; text already drawn uses none of them, so
 * nothing on screen moves.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FIRST_SCREEN_FONT_MAP);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) afterFirstPaint(() => void loadLaterFonts());
  }, [ready]);
  return ready;
}

const firstScreenFontsLoaded = (): boolean =>
  Object.keys(FIRST_SCREEN_FONT_MAP).every((name) => Font.isLoaded(name));

/**
 * `useAppFonts` for the app's root, whose first paint is the splash and has no text: on the web
 * the first screen's faces are asked for only once it is painted, so they do not compete with it.
 */
export function useFontsAfterSplashPaint(): boolean {
  const [ready, setReady] = useState(firstScreenFontsLoaded);
  useEffect(() => {
    if (ready) {
      afterFirstPaint(() => void loadLaterFonts());
      return undefined;
    }
    let live = true;
    const done = (): void => {
      if (live) setReady(true);
    };
    deferPastFirstPaint(() => {
      Font.loadAsync(FIRST_SCREEN_FONT_MAP).then(done, done);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
