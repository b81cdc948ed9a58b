import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { queryKeys } from '@/core/query/queryKeys';
import { useCategories } from '@/src/modules/categories/useCategories';
import { type Category } from '@/src/modules/categories';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { type GameConfigEntry } from '@/src/modules/cabinet-games';

export interface CategoryGame {
  /** The catalogue entry with its category's colour and name (empty without a category). */
  game: (GameConfigEntry & { categoryColor: string; categoryName: string }) | undefined;
  category: Category | undefined;
}

function topicOf(games: unknown, gameId: string): unknown {
  const list = (games as { games?: unknown } | null | undefined)?.games;
  if (!Array.isArray(list)) return undefined;
  const record = list.find(
    (item) => (item as { technicalName?: unknown } | null)?.technicalName === gameId,
  ) as { adultsAppTopicId?: unknown } | undefined;
  return record?.adultsAppTopicId;
}

/**
 * A game's dashboard category: the one whose id is the topic of the game's record in the cached
 * games list. Only the categories are followed; the games list is read when they change. The
 * categories are read from the cache, never loaded here.
 */
export function useCategoryGame(gameId: string): CategoryGame {
  const client = useQueryClient();
  const { categories } = useCategories({ load: false });
  return useMemo(() => {
    const topic = topicOf(client.getQueryData(queryKeys.games()), gameId);
    const category =
      topic === undefined || topic === null
        ? undefined
        : categories.find((item) => String(item.id) === String(topic));
    const entry = getGameConfig(gameId);
    const game = entry && {
      ...entry,
      categoryColor: category?.dashboardColor ?? '',
      categoryName: category?.name ?? '',
    };
    return { game, category };
  }, [client, categories, gameId]);
}
