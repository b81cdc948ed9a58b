import type { ComponentType } from 'react';
import type { GameSecondChanceProps } from './types';

/** The second-chance overlays a game's record can name. */
export type SecondChanceView = 'mistakes' | 'sorting';

type Views = Readonly<Record<SecondChanceView, ComponentType<GameSecondChanceProps>>>;

let views: Views | null = null;

/**
 * The overlays live with the game's components, above the catalogue: their module hands them
 * over when it is loaded, before any overlay is drawn.
 */
export function registerSecondChanceViews(given: Views): void {
  views = given;
}

/** The registered overlay of that name; none before the overlays' module is loaded. */
export function secondChanceView(name: SecondChanceView) {
  return views?.[name];
}
