import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAdShowedAt } from '@/core/services/ads/useAdShowedAt';
import { isOn, shellPorts } from '@/core/services/shellPorts';
import { useTimer } from '@/ui/hooks/useTimer';

export interface AdTimerProps {
  /** Shown only in developer mode; the root passes the experiment "developerMode". */
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
}

function Countdown({ style }: { style?: StyleProp<ViewStyle> }) {
  const { nextAdShowedAt } = useAdShowedAt();
  const { remainingTime, minutes, seconds } = useTimer(nextAdShowedAt);
  const left = remainingTime > 0 ? `${minutes}:${seconds}` : 'now';
  return (
    <View pointerEvents="none" style={[styles.container, style]} testID="ad-timer">
      <Text style={styles.text}>{`Ad: ${left}`}</Text>
    </View>
  );
}

/**
 * The developer countdown to the end of the gap after the last ad. It follows only that gap, not
 * the first-ad delay or the first-session rule.
 */
export function AdTimer({ visible, style }: AdTimerProps) {
  const shown = visible ?? isOn(shellPorts.getExperimentValue('developerMode'));
  if (!shown) return null;
  return <Countdown style={style} />;
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 12,
  },
});

export default AdTimer;
