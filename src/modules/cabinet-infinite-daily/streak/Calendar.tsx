/*
 * Turns the daily record into a row of day cells. Calendar reads the record through useUserDaily,
 * hands its date and completed dates to weekDays and draws one CalendarDay for each entry
 * returned. Without a record, or without a date in it, the strip is drawn with no cells.
 */
import { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { useUserDaily } from '../hooks/useUserDaily';
import { FireIcon, FireImage } from './FireIcon';
import { weekDays, type CalendarDayInfo } from './weekDays';

const LABEL_COLOURS = {
  light: { active: '#262443', other: '#C6C1B6' },
  dark: { active: '#FFFFFF', other: '#69678D' },
} as const;

/** The flame of a day: lit when done, for a light or a dark background. */
export function getIconState(completed: boolean, light: boolean): FireImage {
  if (completed) return light ? FireImage.COMPLETED_LIGHT : FireImage.COMPLETED_DARK;
  return light ? FireImage.EMPTY_LIGHT : FireImage.EMPTY_DARK;
}

/**
 * An empty text stays empty, since charAt(0) gives '' for it.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

type CalendarDayProps = CalendarDayInfo & { light: boolean; style?: StyleProp<ViewStyle> };

export function CalendarDay({ light, day, completed, active, style }: CalendarDayProps) {
  // The flame follows `completed` and the label follows `active`, independently: the active day
  // can carry an unlit flame.
  const colours = LABEL_COLOURS[light ? 'light' : 'dark'];
  return (
    <View style={[styles.day, style]} testID={`calendar-day-${active ? 'active' : 'other'}`}>
      <FireIcon image={getIconState(completed, light)} style={styles.fire} />
      <Text style={[styles.label, { color: active ? colours.active : colours.other }]}>
        {capitalise(day)}
      </Text>
    </View>
  );
}

export type CalendarProps = ViewProps & { light?: boolean; style?: StyleProp<ViewStyle> };

/** The seven days of this week, with a lit flame for each day the daily training was done. */
export function Calendar({ light = false, style, ...rest }: CalendarProps) {
  const { userDaily } = useUserDaily({ enabled: false });
  const date = userDaily?.date;
  const done = userDaily?.datesWithCompletedDaily;
  // An empty `done` is truthy and still reaches weekDays, so a record with a date but no completed
  // days is drawn too.
  const days = useMemo(
    () => (date && done ? weekDays({ date, datesWithCompletedDaily: done }) : []),
    [date, done],
  );
  // `rest` comes after the testID, so a caller's own testID replaces it. The day's name is the
  // key, so it must not repeat within the list.
  return (
    <View style={[styles.strip, style]} testID="calendar" {...rest}>
      {days.map((info) => (
        <CalendarDay key={info.day} light={light} {...info} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: moderateScale(12),
    maxWidth: moderateScale(396),
    paddingHorizontal: moderateScale(19.5),
    borderRadius: moderateScale(20),
  },
  day: { alignItems: 'center', gap: moderateScale(4) },
  fire: { width: moderateScale(32), height: moderateScale(32) },
  label: { ...textStyle('bold-14-16'), textAlign: 'center' },
});
