import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { t } from '@/core/i18n/t';
import { queryKeys } from '@/core/query/queryKeys';

/**
 * The dashboard categories until the dashboard loads them from the server: the four topics the
 * games list names, in the user's language.
 */
export function standInCategories() {
  return [
    { id: 1, name: t('onboardingClever.GoalsScreen.attention'), color: '#7D6BF2' },
    { id: 2, name: t('onboardingClever.GoalsScreen.memory'), color: '#4FB7E8' },
    { id: 3, name: t('onboardingClever.GoalsScreen.math'), color: '#F2A65A' },
    { id: 4, name: t('onboardingClever.GoalsScreen.logic'), color: '#5FD08A' },
  ];
}

/** Puts the stand-in categories into the query cache unless some are there already. */
export function useStandInCategories(): void {
  const client = useQueryClient();
  useEffect(() => {
    if (client.getQueryData(queryKeys.categoriesData()) === undefined) {
      client.setQueryData(queryKeys.categoriesData(), standInCategories());
    }
  }, [client]);
}
