/*
 * Shows the enabled interface languages as a scrolling list under a fixed header with a back
 * arrow. The order is worked out when the screen mounts, from the current interface language and
 * the device language. A tap hands the row's code and sound flag, with the route's trigger, to
 * `chooseLanguage`, which stores the choice, reports it and calls the root context's `reset`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { i18n } from '@/core/i18n/i18n';
import { languageService } from '@/core/i18n/languageService';
import { ENABLED_APP_LOCALES } from '@/core/i18n/locales';
import { t } from '@/core/i18n/t';
import { useRootContext } from '@/core/context/RootContext';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { SETTINGS_IMAGES } from '../settings/images';
import {
  appChooseLanguageDeps,
  chooseLanguage,
  orderLocales,
  type ChooseLanguageDeps,
} from './chooseLanguage';
import { LanguageRowItem } from './LanguageRowItem';
import { KHeading } from '@/ui/heading/KHeading';

/**
 * The params may be missing altogether, hence the optional read of `trigger` below.
 */
type LanguagesRoute = RouteProp<{ Languages: { trigger?: string } | undefined }, 'Languages'>;

export interface ChooseLanguagesScreenProps {
  /** Collaborators a test replaces; the app's own by default. */
  deps?: ChooseLanguageDeps;
}

/** The choice of the interface language; a choice starts the app over in it. */
export function ChooseLanguagesScreen({
  deps = appChooseLanguageDeps,
}: ChooseLanguagesScreenProps) {
  const route = useRoute<LanguagesRoute>();
  const navigation = useNavigation();
  const { reset } = useRootContext();
  const { top, bottom } = useSafeArea();
  // Left undefined when the route gives none; `chooseLanguage` then puts its own settings trigger
  // in the event.
  const trigger = route.params?.trigger;
  // Ordered once: the list stays as it is while the screen is open.
  const [locales] = useState(() =>
    orderLocales(ENABLED_APP_LOCALES, i18n.getCurrentLocale(), languageService.getAppLanguage()),
  );

  // The empty dependency list reports once per mount, not on each render. The catch keeps a failed
  // report from surfacing as an unhandled rejection.
  useEffect(() => {
    Analytics.reportEvent('pz_language_change_showed').catch(() => undefined);
  }, []);

  // The list's top padding equals the header's height, top inset plus 72 design units, so the
  // first content starts right below the header. The arrow begins at 24 and is 36 high, so it ends
  // at 60, inside those 72.
  return (
    <View style={styles.page} testID="languages-screen">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: top + moderateScale(72), paddingBottom: bottom + moderateScale(24) },
        ]}
      >
        <KHeading level={1} style={styles.title}>
          {t('verticalDashboard.settings.languageSelection')}
        </KHeading>
        {locales.map((entry) => (
          <LanguageRowItem
            key={entry.code}
            title={entry.name}
            code={entry.code}
            flag={entry.flag}
            soundAvailable={entry.withSound}
            onPress={() => {
              // The promise is dropped on purpose: a failed save is caught inside
              // `chooseLanguage`, which then skips `reset`, so the screen stays open with its list
              // unchanged.
              void chooseLanguage(
                { code: entry.code, soundAvailable: entry.withSound, trigger },
                reset,
                deps,
              );
            }}
          />
        ))}
      </ScrollView>
      {/* On the page's colour, so that rows scroll under it, not under a bare arrow. */}
      <View style={[styles.header, { height: top + moderateScale(72) }]} testID="languages-header">
        <KTouchableOpacity
          style={[styles.back, { top: top + moderateScale(24) }]}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('shared.a11y.back')}
          testID="languages-back"
        >
          <Image source={SETTINGS_IMAGES.arrowLeft} style={styles.backIcon} />
        </KTouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: moderateScale(18) },
  title: {
    ...textObject('bold', 'big', 'header'),
    color: '#262443',
    maxWidth: moderateScale(324),
    marginVertical: moderateScale(24),
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    zIndex: 10,
  },
  back: { position: 'absolute', left: moderateScale(12) },
  backIcon: { width: moderateScale(36), height: moderateScale(36) },
});
