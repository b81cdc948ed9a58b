/*
 * Draws a white panel with the user, problem and thread ids and a Next button that passes the
 * press to the caller. Rows are rebuilt on each render from the current store values, and a row
 * whose value is absent is left out. The base style pins the panel to the top right corner,
 * margins from the insets push it inwards, and the caller's style comes last, so it can override
 * both.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getStoreUser, useAppSelector, type RootState } from '@/core/store/store';
import type { Thread } from '@/core/training/Thread';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { useTrainingProblem } from '../hooks/trainingState';

export interface DeveloperInfoProps {
  /** Skips the problem on screen. */
  onDone: () => void;
  customWrapperStyle?: StyleProp<ViewStyle>;
}

type Row = [key: string, value: unknown];

/**
 * Yields a plain id, so replacing the thread with another object of the same id gives an equal
 * selection. With no thread the result is undefined and the row is dropped.
 */
const selectThreadId = (state: RootState) => (state.training.thread as Thread | null)?.id;

/** A value worth a row: neither missing, 0 nor empty. */
function isPresent(value: unknown): boolean {
  // Zero counts as absent: a user with 0 target lessons gets no "tl" row.
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** For developers: the session's ids over the training, and a button that skips the problem. */
export function DeveloperInfo({ onDone, customWrapperStyle }: DeveloperInfoProps) {
  const user = useAppSelector(getStoreUser);
  const problem = useTrainingProblem();
  const threadId = useAppSelector(selectThreadId);
  const insets = useSafeArea();
  // A ref keeps the value of its first render, so later inset changes do not move the panel.
  const firstInsets = useRef(insets).current;

  // The order here is the order on screen. Each key also serves as React key and test id, so it
  // must stay unique.
  const rows: Row[] = [
    ['userId', user?.userId],
    ['tl', user?.targetLessons],
    ['problemId', problem?.id],
    ['threadId', threadId],
  ];
  return (
    <View
      style={[
        styles.box,
        { marginRight: firstInsets.right, marginTop: firstInsets.top },
        customWrapperStyle,
      ]}
      testID="developer-info"
    >
      {rows
        .filter(([, value]) => isPresent(value))
        .map(([key, value]) => (
          <View key={key} style={styles.row} testID={`developer-info-${key}`}>
            <Text style={styles.text}>{`${key}:`}</Text>
            <Text style={styles.text}>{String(value)}</Text>
          </View>
        ))}
      <KTouchableOpacity onPress={onDone} style={styles.next} testID="developer-info-next">
        <Text style={styles.nextText}>Next</Text>
      </KTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 200,
    width: moderateScale(200),
    backgroundColor: '#FFFFFF',
    borderWidth: moderateScale(2),
    borderColor: '#000000',
    borderRadius: moderateScale(15),
    padding: moderateScale(12),
    gap: moderateScale(4),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { ...textObject('bold-sans-14-16'), color: '#262443' },
  next: {
    alignSelf: 'flex-start',
    marginTop: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(4),
    borderRadius: moderateScale(8),
    backgroundColor: '#2FA84F',
  },
  nextText: { ...textObject('bold-sans-14-16'), color: '#FFFFFF' },
});
