/*
 * Draws one tappable language row and leaves the action to `onPress`. Whether the row is the
 * selected one is not a prop: it is found by comparing `code` with the current interface locale,
 * and that drives the frame, the check mark and the accessibility state together.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { sizeScale } from '@/core/constants/screenSize';
import { i18n } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { RegionService } from '@/ui/flags/RegionService';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { SETTINGS_IMAGES } from '../settings/images';

export interface LanguageRowItemProps {
  title: string;
  /**
   * Must have the same form as the interface locale, since the two are compared with strict
   * equality; it also ends the row's test id.
   */
  code: string;
  /**
   * The key for the flag lookup, kept apart from `code` because a language and a country are
   * different things.
   */
  flag: string;
  /**
   * When false, a note about the missing voiceover appears under the name.
   */
  soundAvailable: boolean;
  onPress: () => void;
}

/**
 * Both the background and the border of an unselected row, so the border is there but unseen, and
 * selecting a row does not change its size.
 */
const FILL = '#ECF2FF';

/** One language: its flag and own name; the interface language's row is framed and checked. */
export function LanguageRowItem({
  title,
  code,
  flag,
  soundAvailable,
  onPress,
}: LanguageRowItemProps) {
  // Read while rendering, with no subscription, so a later change of locale shows only once the
  // row renders again.
  const current = code === i18n.getCurrentLocale();
  return (
    <KTouchableOpacity
      onPress={onPress}
      style={[styles.row, { borderColor: current ? '#1F5EF2' : FILL }]}
      testID={`language-row-${code}`}
      accessibilityState={{ selected: current }}
    >
      <View style={styles.left}>
        <Image
          source={RegionService.getFlagByRegionCountryCode(flag, sizeScale.big)}
          style={styles.flag}
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{title}</Text>
          {!soundAvailable && (
            <Text style={styles.noVoice}>{t('verticalDashboard.settings.withoutVoiceover')}</Text>
          )}
        </View>
      </View>
      {current && (
        <Image source={SETTINGS_IMAGES.check} style={styles.check} testID="language-row-check" />
      )}
    </KTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: moderateScale(18),
    borderWidth: 2,
    backgroundColor: FILL,
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(14),
    marginBottom: moderateScale(12),
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  flag: { width: moderateScale(30), height: moderateScale(30), borderRadius: 2 },
  texts: { marginLeft: moderateScale(12), flexShrink: 1 },
  name: { ...textObject('bold', 'regular', 'header'), color: '#262443' },
  noVoice: { ...textObject('regular', 'tiny', 'text'), color: '#858BAD', marginTop: 2 },
  check: { width: moderateScale(18), height: moderateScale(18) },
});
