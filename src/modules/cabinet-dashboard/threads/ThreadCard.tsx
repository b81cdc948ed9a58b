/*
 * Draws one thread as a pressable card and hands the whole thread item back through `onPress`. The
 * card keeps no state: picture, name and counts come from the `thread` prop at each render. The
 * styles sit at module level and are shared by the cards.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import type { ThreadItem } from './threadSections';

export interface ThreadCardProps {
  thread: ThreadItem;
  /**
   * Goes on the outer, untouchable view; `style` goes on the pressable card and, coming last
   * there, overrides its base styles.
   */
  wrapperStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPress: (thread: ThreadItem) => void;
}

/**
 * The stroke runs from (6,3) to (11,8) and back to (6,13) in a 16-unit box, so it scales with the
 * size.
 */
function Arrow() {
  return (
    <Svg width={moderateScale(16)} height={moderateScale(16)} viewBox="0 0 16 16">
      <Path
        d="M6 3l5 5-5 5"
        stroke="#6D58C1"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A thread's card: preview, name and progress, and an arrow. Nothing without a thread record. */
function ThreadCardBase({ thread, wrapperStyles, style, onPress }: ThreadCardProps) {
  const info = thread.fullInfo;
  // Compared with undefined and null rather than by truthiness, so a topic id of 0 still gets a
  // card.
  if (!info || info.topicId === undefined || info.topicId === null) return null;
  // A name that is not a string becomes empty text; the card is still drawn.
  const name = typeof info.name === 'string' ? info.name : '';
  return (
    <View style={wrapperStyles}>
      <KTouchableOpacity
        style={[styles.card, style]}
        onPress={() => onPress(thread)}
        accessibilityRole="button"
        testID={`thread-card-${String(thread.id)}`}
      >
        <Image source={thread.defaultImage} style={styles.preview} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.progress}>
            <Text style={styles.completed}>{String(thread.progress.completed)}</Text>
            <Text style={styles.slash}>{' / '}</Text>
            <Text style={styles.total}>{String(thread.progress.total)}</Text>
          </Text>
        </View>
        <View style={styles.pill}>
          <Arrow />
        </View>
      </KTouchableOpacity>
    </View>
  );
}

/**
 * Props are compared shallowly: a parent must pass the same `onPress` and style references to skip
 * a redraw, and a thread changed in place would not show.
 */
export const ThreadCard = memo(ThreadCardBase);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(20),
    padding: moderateScale(12),
  },
  preview: { width: moderateScale(80), height: moderateScale(80) },
  texts: { flex: 1, marginHorizontal: moderateScale(12) },
  name: { ...textObject('bold-sans-16-18'), color: '#1F2233' },
  progress: { ...textObject('bold-sans-14-16'), marginTop: moderateScale(6) },
  completed: { color: '#6D58C1' },
  slash: { color: '#C4C1CC' },
  total: { color: '#6E727B' },
  pill: {
    width: moderateScale(36),
    height: moderateScale(28),
    borderRadius: moderateScale(14),
    backgroundColor: '#EFEBFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
