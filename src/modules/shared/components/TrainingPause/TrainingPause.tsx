/*
 * Lays two buttons over a dark container that is itself pressable. Continue and the container
 * share one handler, while quit has its own. No state is kept here, so the caller removes the
 * pause when a handler fires.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KPressable } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { DarkContainer } from '../DarkContainer/DarkContainer';
import { ExitIcon, PlayIcon } from '../icons';

export interface TrainingPauseProps {
  /**
   * Called by the continue button and by a tap on the dark container alike.
   */
  onResume: () => void;
  onQuit: () => void;
}

function PauseButton({
  label,
  icon,
  light,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Arrives already coloured, so the caller must match it to the light flag: dark on the white
   * button, white on the dark one.
   */
  icon: ReactNode;
  light: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KPressable
      onPress={onPress}
      bgColor={light ? '#FFFFFF' : '#3E3A6E'}
      activeBgColor={light ? '#E6E4F2' : '#34305F'}
      style={styles.button}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.label, { color: light ? '#262443' : '#FFFFFF' }]}>{label}</Text>
    </KPressable>
  );
}

/** The puzzle training's pause: continue or quit; a tap anywhere else continues. */
export function TrainingPause({ onResume, onQuit }: TrainingPauseProps) {
  // Scaled once so that both icons are the same size.
  const icon = moderateScale(24);
  return (
    <DarkContainer onPress={onResume} label={t('shared.a11y.paused')} testID="training-pause">
      <View style={styles.column}>
        <PauseButton
          label={t('shared.PauseMenu.continue')}
          icon={<PlayIcon size={icon} color="#262443" />}
          light
          onPress={onResume}
          testID="training-pause-continue"
        />
        <PauseButton
          label={t('shared.PauseMenu.close')}
          icon={<ExitIcon size={icon} color="#FFFFFF" />}
          light={false}
          onPress={onQuit}
          testID="training-pause-quit"
        />
      </View>
    </DarkContainer>
  );
}

/**
 * The icon spans 20 to 44 from the left edge before scaling, so the side padding of 56 keeps a
 * long label 12 clear of it. The same padding on the right keeps the label centred.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', gap: moderateScale(12) },
  button: {
    height: moderateScale(54),
    borderRadius: moderateScale(27),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(56),
  },
  icon: { position: 'absolute', left: moderateScale(20) },
  label: { ...textStyle('bold-18-22'), textAlign: 'center' },
});
