import { useEffect, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { getAppLocale } from '@/core/i18n/locales';
import { afterFirstPaint, deferPastFirstPaint } from '@/platform/firstPaint';
import { declareFontFaces, fontFacesLoaded, loadFontFaces } from '@/platform/fontFaces';

import { CYRILLIC_FONT_FILES, FONT_FILES } from './fontFiles';
import { FONT_FAMILY_KEYS, FONTS, type FontFamilyKey } from './typography';

export { FONT_FILES };

function fontMap(
  keys: readonly FontFamilyKey[],
  files: Partial<Record<FontFamilyKey, number>>,
): Record<string, number> {
  return Object.fromEntries(
    keys.flatMap((key) => (files[key] === undefined ? [] : [[FONTS[key], files[key]]])),
  );
}

/** Every face name of the typography table, mapped to its file. */
export const APP_FONT_MAP: Record<string, number> = fontMap(FONT_FAMILY_KEYS, FONT_FILES);

/** The files of the faces' Cyrillic parts by face name, where the platform cuts faces in parts. */
const CYRILLIC_FONT_MAP: Record<string, number> = fontMap(FONT_FAMILY_KEYS, CYRILLIC_FONT_FILES);

/**
 * The families that the first screens after the splash draw with (the placeholder screens and
 * their header, the update screens): only these hold back the screens after the splash.
 */
export const FIRST_SCREEN_FAMILIES: readonly FontFamilyKey[] = [
  'regular-sans',
  'bold-sans',
  'extra-bold-sans',
];

export const FIRST_SCREEN_FONT_MAP: Record<string, number> = fontMap(
  FIRST_SCREEN_FAMILIES,
  FONT_FILES,
);

/** The other faces, made available once the first screen is drawn (on the web, fetched when used). */
export const LATER_FONT_MAP: Record<string, number> = Object.fromEntries(
  Object.entries(APP_FONT_MAP).filter(([name]) => !(name in FIRST_SCREEN_FONT_MAP)),
);

/**
 * Letters of the interface language, by which the parts of the faces that its texts draw are
 * loaded: its own name ("English", "Русский") besides the Latin letters of numbers and names.
 */
function interfaceSample(): string {
  return `Aa ${getAppLocale(i18n.getCurrentLocale())?.name ?? ''}`;
}

/** Loads every face under the name the typography uses for it. */
export function loadAppFonts(): Promise<void> {
  return loadFontFaces(APP_FONT_MAP, CYRILLIC_FONT_MAP, interfaceSample());
}

let later: Promise<void> | null = null;

/** Loads the faces that the first screen does not need, once; a failure leaves the system face. */
export function loadLaterFonts(): Promise<void> {
  later ??= declareFontFaces(LATER_FONT_MAP, CYRILLIC_FONT_MAP).catch(() => undefined);
  return later;
}

const firstScreenFontsLoaded = (): boolean => fontFacesLoaded(Object.keys(FIRST_SCREEN_FONT_MAP));

/**
 * True once the first screen's faces are ready, or once loading them failed (texts then fall back
 * to the system face rather than keeping the app blank). The other faces start loading once the
 * first screen is painted; text already drawn uses none of them, so nothing on screen moves.
 * `afterPaint`: the faces are asked for only once the page is painted, so they do not compete
 * with it.
 */
function useFirstScreenFonts(afterPaint: boolean): boolean {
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
    const load = (): void => {
      loadFontFaces(FIRST_SCREEN_FONT_MAP, CYRILLIC_FONT_MAP, interfaceSample()).then(done, done);
    };
    if (afterPaint) deferPastFirstPaint(load);
    else load();
    return () => {
      live = false;
    };
  }, [ready, afterPaint]);
  return ready;
}

/** For what draws text (the splash draws none, so it need not wait): the first screen's faces. */
export function useAppFonts(): boolean {
  return useFirstScreenFonts(false);
}

/**
 * `useAppFonts` for the app's root, whose first paint is the splash and has no text: on the web
 * the first screen's faces are asked for only once it is painted.
 */
export function useFontsAfterSplashPaint(): boolean {
  return useFirstScreenFonts(true);
}
