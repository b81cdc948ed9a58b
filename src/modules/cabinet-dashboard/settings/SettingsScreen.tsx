/*
 * Shows the signed-in user's settings as two cards of rows, two stand-alone rows and the app
 * version. Row lists come from accountRows, appRows and managementRows, which receive the press
 * handlers and right parts built here. Most handlers pass through the connectivity check of
 * whenOnline, then navigate, open a dialog or sign out through deps. Each list is memoized on the
 * state it shows, and a rebuilt list is what makes the memoized rows draw again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextProps,
} from 'react-native';

import { languageService } from '@/core/i18n/languageService';
import { t } from '@/core/i18n/t';
import { useVibrationSetting } from '@/core/sound/vibrationSetting';
import { useAppSelector } from '@/core/store/store';
import { deviceInfo } from '@/platform/deviceInfo';
import { useRootContext } from '@/core/context/RootContext';
import { ScrollDivider, useScrollDivider } from '@/ui/ScrollDivider';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { useInterfaceLocale } from '../navigator/useInterfaceLocale';
import { CustomSwitch } from './CustomSwitch';
import { SETTINGS_IMAGES } from './images';
import {
  appSettingsDeps,
  contactUs,
  copyAccountNumber,
  SETTINGS_DIALOGS,
  SETTINGS_ROUTES,
  signOut,
  toggleSounds,
  whenOnline,
  type SettingsDeps,
} from './settingsActions';
import { SettingsRowItem } from './SettingsRowItem';
import { accountRows, appRows, managementRows, type SettingsRow } from './settingsRows';

/**
 * Shared by the two switches and the copy button, so they change colour together.
 */
const ACCENT = '#6B61F2';
/**
 * The trailing space separates the label from the version: 1.2.3 reads "App version: 1.2.3".
 */
const APP_VERSION_LABEL = 'App version: ';
/** The label is English in every interface language: screen readers are told so (browser). */
const IN_ENGLISH = { lang: 'en' } as unknown as TextProps;

/**
 * The warning icon stands to the left of the arrow and is drawn on request only.
 */
function Arrow({ withWarning = false }: { withWarning?: boolean }) {
  return (
    <View style={styles.right}>
      {withWarning && (
        <Image
          source={SETTINGS_IMAGES.warning}
          style={styles.warning}
          testID="settings-save-progress-warning"
        />
      )}
      <Image source={SETTINGS_IMAGES.arrowRight} style={styles.arrow} />
    </View>
  );
}

/**
 * The gap belongs to each row after the first, so three rows have two gaps and none above the
 * first. Row ids serve as keys and must be unique within a card.
 */
function Card({ rows }: { rows: SettingsRow[] }) {
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <SettingsRowItem key={row.id} item={row} style={index > 0 && styles.nextRow} />
      ))}
    </View>
  );
}

/**
 * Pass an object that stays the same between renders. A new one each time would rebuild the row
 * lists and run the focus effect again.
 */
export interface SettingsScreenProps {
  /** Collaborators a test replaces; the app's own by default. */
  deps?: SettingsDeps;
}

/** The signed-in user's settings: the account card, the app card and signing out. */
export function SettingsScreen({ deps = appSettingsDeps }: SettingsScreenProps) {
  // The user can be null, so what is read from it below has to allow for that.
  const user = useAppSelector((state) => state.auth.user);
  const { isVibrationEnabled, setVibration } = useVibrationSetting();
  const locale = useInterfaceLocale();
  const { reset } = useRootContext();
  const { bottom } = useSafeArea();
  const divider = useScrollDivider();

  // Runs on each return to the screen as well as on the first showing. useCallback is needed: with
  // a new function per render the event would be reported on every render while focused.
  useFocusEffect(
    useCallback(() => {
      deps.reportEvent('settings_showed');
    }, [deps]),
  );

  // Wraps an action together with a reason. Offline, the press opens the offline dialog with that
  // reason and the action does not run.
  const online = useMemo(() => whenOnline(deps), [deps]);
  // Nothing in this component sets it back to false; signOut calls reset whether the logout
  // succeeds or fails.
  const [signingOut, setSigningOut] = useState(false);

  // Copying the number is left outside the connectivity check, since it works without a network;
  // the other handlers go through it.
  const account = useMemo(
    () =>
      accountRows(user, {
        saveProgress: online('settings_menu_click', () =>
          deps.openModal(SETTINGS_DIALOGS.saveProgress),
        ),
        signIn: online('settings_menu_click', () => deps.navigate(SETTINGS_ROUTES.signIn)),
        changeEmail: online('settings_menu_click', () =>
          deps.navigate(SETTINGS_ROUTES.changeEmail),
        ),
        changePassword: online('settings_menu_click', () =>
          deps.openModal(SETTINGS_DIALOGS.changePassword),
        ),
        editProfile: online('settings_menu_click', () =>
          deps.navigate(SETTINGS_ROUTES.profileEdit),
        ),
        arrow: (withWarning) => <Arrow withWarning={withWarning} />,
        // Copies the username, not the numeric id.
        copyRight: (username) => (
          <KTouchableOpacity
            onPress={() => copyAccountNumber(deps, username)}
            testID="settings-copy-id"
          >
            <Text style={styles.copy}>{t('verticalDashboard.settings.copy')}</Text>
          </KTouchableOpacity>
        ),
      }),
    [deps, online, user],
  );

  // The switches are created inside the row objects, so user and isVibrationEnabled must be
  // dependencies. After a sound toggle the store has a new user, the list is rebuilt, and the
  // memoized row shows the switch in its new position. Without them it would keep the old one.
  const app = useMemo(
    () =>
      appRows({
        // Not wrapped in the connectivity check, so writing to support can be started offline. The
        // promise is deliberately left unawaited.
        contactUs: () => {
          void contactUs(deps);
        },
        languages: online('language_press', () => deps.navigate(SETTINGS_ROUTES.languages)),
        languageFlag: languageService.getFlagByLocale(locale, 30) as ImageSourcePropType,
        languageName: languageService.getTextByLocale(locale),
        arrow: () => <Arrow />,
        // A missing user or audio object shows the switch as off. The value CustomSwitch passes to
        // toggle is ignored here; toggleSounds gets deps alone.
        soundsSwitch: () => (
          <CustomSwitch
            isActive={user?.audio?.sound === true}
            label={t('verticalDashboard.settings.sounds')}
            toggle={() => toggleSounds(deps)}
            backgroundColor={ACCENT}
            isOnline={deps.isOnline}
            showOfflineModal={deps.showOfflineModal}
            testID="settings-sounds-switch"
          />
        ),
        // Here the new value goes straight to setVibration, because CustomSwitch calls toggle with
        // the state it moves to.
        vibrationSwitch: () => (
          <CustomSwitch
            isActive={isVibrationEnabled}
            label={t('verticalDashboard.settings.vibration')}
            toggle={setVibration}
            backgroundColor={ACCENT}
            isOnline={deps.isOnline}
            showOfflineModal={deps.showOfflineModal}
            testID="settings-vibration-switch"
          />
        ),
      }),
    [deps, online, user, locale, isVibrationEnabled, setVibration],
  );

  // signingOut is a dependency so that the logout row is rebuilt as busy. The check wraps the
  // whole handler, so an offline press cannot leave the row stuck with a spinner.
  const management = useMemo(
    () =>
      managementRows({
        logout: online('logout', () => {
          // The row shows the sign-out under way and takes no second press; the app then starts over.
          setSigningOut(true);
          void signOut(deps, reset);
        }),
        deleteAccount: online('delete_account', () =>
          deps.openModal(SETTINGS_DIALOGS.deleteAccount, { trigger: 'settings' }),
        ),
        signingOut,
      }),
    [deps, online, reset, signingOut],
  );

  // The divider sits outside the scroll view and stays at the top while its style follows the
  // scroll position. The bottom padding adds the unscaled safe-area inset to a scaled margin, so
  // the version text clears the system bar.
  return (
    <View style={styles.page} testID="settings-screen">
      <ScrollDivider style={divider.style} />
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        onScroll={divider.scrollHandler}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + moderateScale(32) }]}
      >
        <Card rows={account} />
        <Card rows={app} />
        {management.map((row) => (
          <SettingsRowItem key={row.id} item={row} centerContent style={styles.pill} />
        ))}
        <Text style={styles.version} testID="settings-version" {...IN_ENGLISH}>
          {`${APP_VERSION_LABEL}${deviceInfo.getAppVersion()}`}
        </Text>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * shadowOpacity, shadowRadius and shadowOffset draw the card's shadow on iOS, elevation on
 * Android. A hairline is 0.5 points on a 2x screen, so the pill's border is 1 point there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F7F3' },
  content: {
    paddingHorizontal: moderateScale(20),
    paddingTop: moderateScale(16),
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(24),
    padding: moderateScale(20),
    marginBottom: moderateScale(12),
    shadowColor: '#262443',
    shadowOpacity: 0.06,
    shadowRadius: moderateScale(12),
    shadowOffset: { width: 0, height: moderateScale(4) },
    elevation: 2,
  },
  nextRow: { marginTop: moderateScale(24) },
  right: { flexDirection: 'row', alignItems: 'center' },
  warning: { width: moderateScale(16), height: moderateScale(16), marginRight: moderateScale(4) },
  arrow: { width: moderateScale(24), height: moderateScale(24) },
  copy: { ...textStyle('bold-14-18'), color: ACCENT },
  pill: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#DAD6E8',
    borderRadius: moderateScale(28),
    paddingVertical: moderateScale(16),
    marginBottom: moderateScale(12),
  },
  version: {
    ...textStyle('regular-13-16'),
    color: '#727082',
    textAlign: 'center',
    marginTop: moderateScale(32),
  },
});
