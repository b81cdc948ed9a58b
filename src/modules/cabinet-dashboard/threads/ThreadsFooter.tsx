/*
 * Draws the threads page's bottom bar, whose press either dispatches the opening of an exercise
 * or, offline, shows the offline dialog.
 */
import { useCallback } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { useAppDispatch } from '@/core/store/store';
import { DashboardBottombar } from '../DashboardBottombar';
import { fetchFirstAvailableExerciseAndOpen } from '@/src/modules/cabinet-training';

/** The random-puzzle button: the next exercise of the user's puzzle training. */
export function ThreadsFooter({
  style,
  onLayout,
}: {
  style?: StyleProp<ViewStyle>;
  /** Told the bar's size after each layout. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const dispatch = useAppDispatch();
  // The connection is read at press time, so a change since the last render counts. `dispatch` is
  // the only dependency, which keeps the handler's identity while it stays the same.
  const onPress = useCallback(() => {
    if (netInfoWatcher.isOnline()) void dispatch(fetchFirstAvailableExerciseAndOpen());
    else netInfoWatcher.showOfflineModal('random_game');
  }, [dispatch]);
  return (
    <DashboardBottombar
      label={t('Dashboard.ThreadsScreen.randomThread')}
      onPress={onPress}
      style={style}
      onLayout={onLayout}
      testID="threads-random"
    />
  );
}
