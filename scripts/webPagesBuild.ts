import fs from 'node:fs';
import path from 'node:path';

import { TRANSLATIONS_DIR, presentLocales } from './build-catalogue-index';

/** The build's word to the local pages, as `window.__standinPages`. */
export interface PagesBuild {
  /** The developer form: level data, message buttons and the message log. */
  developer: boolean;
  /** Locale → game title key (after "verticalDashboard.Games.") → the game's name. */
  gameNames: Record<string, Record<string, string>>;
}

/** The games' names of every locale's catalogue. */
export function gameNames(dir: string = TRANSLATIONS_DIR): PagesBuild['gameNames'] {
  const out: PagesBuild['gameNames'] = {};
  for (const locale of presentLocales(dir, 'verticalDashboard')) {
    const file = path.join(dir, 'verticalDashboard', `${locale}.json`);
    const catalogue = JSON.parse(fs.readFileSync(file, 'utf8')) as {
      verticalDashboard?: { Games?: Record<string, unknown> };
    };
    const names: Record<string, string> = {};
    for (const [key, value] of Object.entries(catalogue.verticalDashboard?.Games ?? {})) {
      if (typeof value === 'string') names[key] = value;
    }
    out[locale] = names;
  }
  return out;
}

/** The script the local pages load first (`Web.bundle/build.js`). */
export function pagesBuildScript(developer: boolean, dir: string = TRANSLATIONS_DIR): string {
  const build: PagesBuild = { developer, gameNames: gameNames(dir) };
  return `window.__standinPages = ${JSON.stringify(build)};\n`;
}
