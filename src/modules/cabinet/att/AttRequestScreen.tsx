/*
 * Explains tracking to the user and then opens the system prompt from its single button. Mounting
 * reports the view, the texts come from the translation catalogue, and pressing the button hands a
 * callback to the tracking manager, which closes the screen. Nothing is stored here and the user's
 * answer isn't read, so closing doesn't depend on what was chosen.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { t } from '@/core/i18n/t';
import { shellPorts } from '@/core/services/shellPorts';
import { UserTrackingUsageDescriptionModalManager } from '@/core/services/tracking';
import { Button } from '@/ui/buttons/Button';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { KHeading } from '@/ui/heading/KHeading';

/**
 * The order is the order on screen. Each entry serves as both translation key and React key, so
 * entries must be unique; `as const` keeps them as literal types instead of plain strings.
 */
const ROWS = [
  'verticalDashboard.attRequestModal.info1',
  'verticalDashboard.attRequestModal.info2',
  'verticalDashboard.attRequestModal.info3',
] as const;

const ACCENT = '#6C5CE7';

function TrackingIcon() {
  // Only the outer size scales with the device. The shapes are drawn in the fixed 96 by 96
  // viewBox, so their coordinates need no scaling.
  const size = moderateScale(96);
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID="att-icon">
      <Circle cx={48} cy={48} r={46} fill="#EFEBFF" />
      <Path
        d="M48 26c-12 0-22 8-28 22 6 14 16 22 28 22s22-8 28-22c-6-14-16-22-28-22z"
        fill="none"
        stroke={ACCENT}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Circle cx={48} cy={48} r={9} fill={ACCENT} />
    </Svg>
  );
}

function CheckMark() {
  // As with the larger icon, the 22-unit viewBox stays fixed while the drawn size scales.
  const size = moderateScale(22);
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={11} fill={ACCENT} />
      <Path
        d="M6 11.5l3.2 3.2L16 8"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The explanation shown before the system's tracking prompt; it closes once that is answered. */
export function AttRequestScreen() {
  const navigation = useNavigation();
  const insets = useSafeArea();

  // The empty dependency list reports once per mount, not again when the insets or texts cause a
  // new render.
  useEffect(() => {
    shellPorts.reportEvent('att_screen_showed');
  }, []);

  // Leaving is passed as a callback rather than done right after the call, because the prompt is
  // asynchronous and the screen would otherwise vanish beneath it. `void` marks the promise as
  // deliberately not awaited.
  const onNext = useCallback(() => {
    void UserTrackingUsageDescriptionModalManager.showPermission(() => {
      // With no screen underneath, going back has nowhere to lead, so the screen then stays open.
      if (navigation.canGoBack()) navigation.goBack();
    });
  }, [navigation]);

  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top + moderateScale(54),
          paddingBottom: insets.bottom + moderateScale(16),
        },
      ]}
      testID="att-request-screen"
    >
      <View style={styles.content}>
        <TrackingIcon />
        <KHeading level={1} style={styles.title}>
          {t('verticalDashboard.attRequestModal.title')}
        </KHeading>
        <View style={styles.rows}>
          {ROWS.map((key, index) => (
            <Fragment key={key}>
              {index > 0 ? <View style={styles.rule} /> : null}
              <View style={styles.row}>
                <CheckMark />
                <Text style={styles.rowText}>{t(key)}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      </View>
      <View style={styles.footer}>
        <Button
          type="filled"
          text={t('verticalDashboard.savePasswordModal.stage3.next')}
          onPress={onNext}
          testID="att-request-next"
        />
        <Text style={styles.note}>{t('verticalDashboard.attRequestModal.footerText')}</Text>
      </View>
    </View>
  );
}

/**
 * In `screen`, space-between holds the footer at the bottom while the content stays at the top.
 * The typography spreads come first in each text style so that the colours and margins after them
 * win. The rule is drawn only between rows, so three rows get two lines.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: moderateScale(24),
    justifyContent: 'space-between',
  },
  content: {
    alignItems: 'center',
  },
  title: {
    ...textObject('bold', 'medium', 'header'),
    color: '#1E1B3A',
    textAlign: 'center',
    marginTop: moderateScale(24),
    marginBottom: moderateScale(24),
  },
  rows: {
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(14),
  },
  rowText: {
    ...textObject('medium', 'small', 'text'),
    color: '#1E1B3A',
    flex: 1,
    marginLeft: moderateScale(12),
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#D9D6E8',
  },
  footer: {
    alignSelf: 'stretch',
  },
  note: {
    ...textObject('regular', 'tiny', 'text'),
    color: '#8A87A0',
    textAlign: 'center',
    marginTop: moderateScale(12),
  },
});

export default AttRequestScreen;
