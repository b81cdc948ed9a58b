import type { ImageSourcePropType } from 'react-native';

import { ActivityType, type Activity, type Category } from '@/core/training/activityCategories';
import {
  getGameConfig,
  type GameLevel,
  getGameProgress,
  type GameProgress,
  type MatchesProgress,
} from '@/src/modules/cabinet-games';

/** The server's flag on a games-list record that puts the game into the first section. */
export const FIRST_SECTION_FLAG = 'isRecommended';

/** The id of the first section and of the chip that scrolls to the top. */
export const FIRST_SECTION_ID = 0;
export const ALL_CHIP_ID = 'all';

/** One card of the games tab. */
export interface GameItem extends Activity {
  categoryColor?: string;
  categoryName: string;
  progress: GameProgress;
  name: string;
  defaultImage?: ImageSourcePropType;
}

export interface GameSection {
  id: number;
  title: string;
  dashboardColor?: string;
  /** The cards cut into rows of two; the last row may hold one. */
  data: GameItem[][];
}

export interface Chip {
  id: number | string;
  name: string;
  weight?: number;
}

const isAvailableGame = (activity: Activity): boolean =>
  activity.type === ActivityType.Game && !!getGameConfig(String(activity.id))?.isAvailable();

function serverWeight(activity: Activity): number | undefined {
  const weight = activity.fullInfo.weight;
  return typeof weight === 'number' && Number.isFinite(weight) ? weight : undefined;
}

const dashboardWeight = (activity: Activity): number =>
  getGameConfig(String(activity.id))?.dashboardWeight ?? 0;

/**
 * The first-section games and every available game, walking the categories in their order. The
 * first section is ordered by server weight where both games have one, else by catalogue weight.
 */
export function splitCategoriesGames(categories: readonly Category[]): {
  firstSectionGames: Activity[];
  allGames: Activity[];
} {
  const allGames = categories.flatMap((category) => category.activities.filter(isAvailableGame));
  const firstSectionGames = allGames
    .filter((activity) => activity.fullInfo[FIRST_SECTION_FLAG] === true)
    .sort((a, b) => {
      const wa = serverWeight(a);
      const wb = serverWeight(b);
      if (wa !== undefined && wb !== undefined) return wb - wa;
      return dashboardWeight(b) - dashboardWeight(a);
    });
  return { firstSectionGames, allGames };
}

function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export interface SectionsInput {
  categories: readonly Category[];
  firstSectionGames: readonly Activity[];
  firstSectionTitle: string;
  withoutFirstSection: boolean;
  matchesProgress: MatchesProgress | undefined;
  levels: Record<string, readonly GameLevel[] | undefined> | undefined;
}

/** The list's sections: the first section (unless switched off), then one per category. */
export function buildGameSections({
  categories,
  firstSectionGames,
  firstSectionTitle,
  withoutFirstSection,
  matchesProgress,
  levels,
}: SectionsInput): GameSection[] {
  const first = {
    id: FIRST_SECTION_ID,
    name: firstSectionTitle,
    activities: firstSectionGames,
    dashboardColor: undefined,
  };
  const entries: {
    id: number;
    name: string;
    activities: readonly Activity[];
    dashboardColor?: string | null;
  }[] = [...(withoutFirstSection ? [] : [first]), ...categories];
  return entries.map((entry) => {
    const items = entry.activities.filter(isAvailableGame).map((activity): GameItem => {
      const game = String(activity.id);
      const config = getGameConfig(game);
      return {
        ...activity,
        categoryColor: entry.dashboardColor ?? undefined,
        categoryName: entry.name,
        progress: getGameProgress(game, matchesProgress, levels),
        name: config?.title() ?? '',
        defaultImage: config?.defaultImage,
      };
    });
    return {
      id: entry.id,
      title: entry.name,
      dashboardColor: entry.dashboardColor ?? undefined,
      data: rowsOfTwo(items),
    };
  });
}

/** The chip bar's chips: "all" first, then every category with an activity that passes `filter`. */
export function buildChips(
  categories: readonly Category[],
  allLabel: string,
  sort: 'none' | 'asc' | 'desc' = 'none',
  filter?: (category: Category) => boolean,
): Chip[] {
  const chips: Chip[] = categories
    .filter((category) => (!filter || filter(category)) && category.activities.length > 0)
    .map(({ id, name, weight }) => ({ id, name, weight }));
  if (sort !== 'none') {
    const sign = sort === 'asc' ? 1 : -1;
    chips.sort((a, b) => sign * ((a.weight ?? 0) - (b.weight ?? 0)));
  }
  return [{ id: ALL_CHIP_ID, name: allLabel }, ...chips];
}

/** The chip bar's nominal height: every scroll target rests at least this far below the top. */
export const CHIP_BAR_NOMINAL_HEIGHT = 60;

export interface ScrollTargetInput {
  chipId: number | string;
  sections: readonly GameSection[];
  chipBarHeight: number;
  headerHeight: number;
  headerExpected: boolean;
  /** Scales the design distances; the measured heights are taken as they are. */
  scale?: (size: number) => number;
}

/**
 * Where a chip scrolls the list: the index of the section whose title is aimed at and the distance
 * from the list's top edge the title comes to rest at; nothing when no section matches.
 */
export function chipScrollTarget({
  chipId,
  sections,
  chipBarHeight,
  headerHeight,
  headerExpected,
  scale = (size) => size,
}: ScrollTargetInput): { sectionIndex: number; viewOffset: number } | null {
  if (sections.length === 0) return null;
  const base = scale(CHIP_BAR_NOMINAL_HEIGHT);
  if (chipId === ALL_CHIP_ID) {
    const header = headerExpected ? headerHeight + scale(28) : 0;
    return { sectionIndex: 0, viewOffset: base + scale(24) + chipBarHeight + header };
  }
  const sectionIndex = sections.findIndex((section) => String(section.id) === String(chipId));
  if (sectionIndex < 0) return null;
  const isLast = sectionIndex === sections.length - 1;
  return { sectionIndex, viewOffset: base + (isLast ? 0 : scale(4)) };
}
