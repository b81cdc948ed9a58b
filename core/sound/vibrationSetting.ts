import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { VIBRATION_SETTING_QUERY_KEY } from '../query/queryKeys';
import { deviceStore } from '../storage/deviceStore';

/** Device-wide: one setting for every user of the device. */
export const VIBRATION_SETTING_STORAGE_KEY = 'cabinet-vibration-enabled';

type SettingStore = Pick<typeof deviceStore, 'getItem' | 'setItem'>;

/** Nothing stored gives on; a JSON text gives its truth value; any other text gives off. */
export async function getVibrationSettingFromStorage(
  store: SettingStore = deviceStore,
): Promise<boolean> {
  const text = await store.getItem(VIBRATION_SETTING_STORAGE_KEY);
  if (text === null) return true;
  try {
    return Boolean(JSON.parse(text));
  } catch {
    return false;
  }
}

/** The query of the setting; the splash and the account service load it into the cache. */
export const vibrationSettingQuery = (store: SettingStore = deviceStore) =>
  queryOptions({
    queryKey: VIBRATION_SETTING_QUERY_KEY,
    queryFn: () => getVibrationSettingFromStorage(store),
  });

export interface VibrationSetting {
  /** The cached value; on while it is not known. */
  isVibrationEnabled: boolean;
  isLoading: boolean;
  /** Stores the value, then puts it into the cache. */
  setVibration: (enabled: boolean) => void;
  isUpdating: boolean;
}

/** The vibration switch of the settings screen. */
export function useVibrationSetting(store: SettingStore = deviceStore): VibrationSetting {
  const client = useQueryClient();
  const query = useQuery(vibrationSettingQuery(store));
  const mutation = useMutation({
    mutationFn: (enabled: boolean) =>
      store.setItem(VIBRATION_SETTING_STORAGE_KEY, JSON.stringify(enabled)),
    onSuccess: (_written, enabled) => {
      client.setQueryData(VIBRATION_SETTING_QUERY_KEY, enabled);
    },
  });
  return {
    isVibrationEnabled: query.data ?? true,
    isLoading: query.isLoading,
    setVibration: mutation.mutate,
    isUpdating: mutation.isPending,
  };
}
