/*
 * Draws the bar above the tabs from two sources: the safe area's top inset and the streak day
 * picked out of the cached daily record. Presses leave through a small set of functions, which
 * default to the app's own services and can be replaced by a prop. The streak button opens its
 * dialog straight away, while the settings button first asks whether the device is online and then
 * either navigates or shows the no-connection dialog.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { modalManager } from '@/core/dialogs/ModalManager';
import { t } from '@/core/i18n/t';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { queryKeys } from '@/core/query/queryKeys';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { BrainIcon, SettingsIcon } from './icons';
import { readUserDaily } from '@/src/modules/cabinet-infinite-daily/record/userDaily';
import { KHeading } from '@/ui/heading/KHeading';

/** The product's name, the same in every language. */
export const DASHBOARD_TITLE = 'Olvarin';

export interface DashboardHeaderDeps {
  isOnline: () => boolean;
  activate: (name: string, data?: Record<string, unknown>) => void;
  navigate: (name: string, params?: object) => void;
}

/**
 * Built once at module level, so the default `deps` is the same object on each render and
 * `openSettings` keeps its identity.
 */
const appDeps: DashboardHeaderDeps = {
  isOnline: () => netInfoWatcher.isOnline(),
  // The payload goes one level down: { trigger: 'settings_click' } reaches the manager as { data:
  // { trigger: 'settings_click' } }. Without a payload the name is passed alone.
  activate: (name, data) =>
    data ? modalManager.tryToActivateModal(name, { data }) : modalManager.tryToActivateModal(name),
  navigate: (name, params) => navigationService.navigateDeprecated(name, params),
};

/** The streak day of a cached daily record; the header draws again only when it changes. */
const selectStreak = (data: unknown): number =>
  readUserDaily((data as { daily?: unknown } | undefined)?.daily)?.streakDay ?? 0;

/** The streak counter, the product's name and the settings button above every tab. */
function DashboardHeaderBase({ deps = appDeps }: { deps?: DashboardHeaderDeps }) {
  // The inset becomes padding on the outer bar, so the row keeps its own height and the bar's
  // colour reaches the top edge.
  const { top } = useSafeArea();
  // The dashboard's loading reads the record; the header only looks into the cache.
  const { data: streak = 0 } = useQuery({
    queryKey: queryKeys.userDaily(),
    queryFn: skipToken,
    select: selectStreak,
  });

  // The connection is asked for at the press, not during drawing, so going offline does not redraw
  // the header.
  const openSettings = useCallback(() => {
    if (deps.isOnline()) {
      // The target is nested: the Settings screen inside Main, inside Content.
      deps.navigate('Content', { screen: 'Main', params: { screen: MainStackScreens.Settings } });
    } else {
      deps.activate('NoInternetModal', { trigger: 'settings_click' });
    }
  }, [deps]);

  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="dashboard-header">
      <View style={styles.row}>
        <KTouchableOpacity
          style={styles.side}
          onPress={() => deps.activate('UserStreakModal')}
          accessibilityLabel={t('verticalDashboard.UserStreakModal.title', { count: streak })}
          testID="dashboard-header-streak"
        >
          <BrainIcon size={moderateScale(28)} />
          <Text style={styles.streak}>{String(streak)}</Text>
        </KTouchableOpacity>
        <KHeading level={1} style={styles.title} numberOfLines={1}>
          {DASHBOARD_TITLE}
        </KHeading>
        <KTouchableOpacity
          style={[styles.side, styles.right]}
          onPress={openSettings}
          accessibilityLabel={t('verticalDashboard.settings.title')}
          testID="dashboard-header-settings"
        >
          {/* As wide as the counter on the other side, so the title stays in the middle. */}
          <Text style={[styles.streak, styles.hidden]}>{String(streak)}</Text>
          <SettingsIcon size={moderateScale(28)} />
        </KTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * With no `deps` passed the props stay equal, so a parent's redraw stops here; the hooks inside
 * can still cause one.
 */
export const DashboardHeader = memo(DashboardHeaderBase);

const styles = StyleSheet.create({
  bar: { backgroundColor: '#F9F7F3' },
  row: {
    height: moderateScale(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  streak: {
    ...textObject('extra-bold-sans-18-20'),
    color: '#1F2233',
    marginHorizontal: moderateScale(6),
  },
  hidden: { opacity: 0 },
  title: {
    ...textObject('extra-bold-sans-18-20'),
    color: '#1F2233',
    flex: 1,
    textAlign: 'center',
  },
});
