/*
 * Turns the tab navigator's state into a row of buttons. Each route is looked up in the tab table;
 * a route with no entry, or one whose entry is not visible, gets no button. The rest go to
 * memoised items that navigate with the route's own name and params when pressed.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import type { TabIconProps } from './icons';
import { tabEntryOf } from './tabs';

/** The bar's height above the bottom inset: 4, icon 32, 4, label 12, 4. */
export const DASHBOARD_TAB_BAR_HEIGHT = moderateScale(56);

type Props = Pick<BottomTabBarProps, 'state' | 'navigation'>;
type Route = Props['state']['routes'][number];

/**
 * Takes a boolean instead of the selected index: going from tab 0 to tab 1 changes `active` in
 * those two items only, so the memo can skip the others.
 */
interface TabItemProps {
  route: Route;
  active: boolean;
  label: string;
  Icon: ComponentType<TabIconProps>;
  navigation: Props['navigation'];
}

/** One tab's button; drawn again only when its own look changes, not for every other tab's. */
const TabItem = memo(function TabItem({ route, active, label, Icon, navigation }: TabItemProps) {
  return (
    <KTouchableOpacity
      style={styles.item}
      onPress={() => {
        // The selected tab pressed again does nothing: no reload, no scroll.
        if (!active) navigation.navigate(route.name, route.params);
      }}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={`tab-${route.name}`}
    >
      <Icon size={moderateScale(32)} active={active} />
      <Text style={[styles.label, active ? styles.activeLabel : null]} numberOfLines={1}>
        {label}
      </Text>
    </KTouchableOpacity>
  );
});

/** The dashboard's own tab bar: one equal column per shown tab, icon above label. */
function DashboardTabBarBase({ state, navigation }: Props) {
  const { bottom } = useSafeArea();
  const items = useMemo(
    () =>
      state.routes.flatMap((route, index) => {
        // An empty array disappears in flatMap, so filtering and mapping happen in one pass.
        const entry = tabEntryOf(route.name);
        if (!entry || !entry.isVisible()) return [];
        // Compared before hidden routes drop out, because `state.index` counts all routes. With
        // Threads and Tests hidden, index 4 is still Progress, though it is drawn as the third
        // column.
        const active = index === state.index;
        return [
          {
            route,
            active,
            label: entry.label(),
            Icon: entry.icon,
          },
        ];
      }),
    [state.index, state.routes],
  );
  // The bottom inset is added below the items, whose own height stays fixed.
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} role="tablist" testID="dashboard-tab-bar">
      {items.map(({ route, active, label, Icon }) => (
        <TabItem
          key={route.key}
          route={route}
          active={active}
          label={label}
          Icon={Icon}
          navigation={navigation}
        />
      ))}
    </View>
  );
}

export const DashboardTabBar = memo(DashboardTabBarBase);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E8E4DE',
  },
  item: {
    flex: 1,
    height: DASHBOARD_TAB_BAR_HEIGHT,
    alignItems: 'center',
    paddingTop: moderateScale(4),
  },
  label: {
    ...textObject('bold-sans-10-12'),
    color: '#74767D',
    marginTop: moderateScale(4),
  },
  activeLabel: { color: '#1F2233' },
});
