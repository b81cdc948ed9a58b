import { useMemo } from 'react';

import { useCategories, type Activity } from '@/src/modules/categories';
import { splitCategoriesGames } from './gameSections';

/** The first-section games and every available game of the categories, in category order. */
export function useCategoriesGames(): { firstSectionGames: Activity[]; allGames: Activity[] } {
  const { categories } = useCategories();
  return useMemo(() => splitCategoriesGames(categories), [categories]);
}
