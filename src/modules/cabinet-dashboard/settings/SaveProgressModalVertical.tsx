/*
 * Shows the dialog in which an anonymous user picks e-mail or a social network to keep their
 * progress. The available socials are split into large and small buttons, and a press on either
 * kind goes through the same function, which passes the dialog's collaborators to
 * pressSaveProgressMethod. Social sign-in is run by useSignIn, whose success handler loads the
 * user into the store again. Loading state comes back from that hook and marks the button in use.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { modalManager } from '@/core/dialogs/ModalManager';
import type { ModalComponentProps } from '@/core/dialogs/types';
import { useAvailableSocials } from '@/core/hooks/useAvailableSocials';
import { t } from '@/core/i18n/t';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { loadUser } from '@/core/store/loaders';
import { store } from '@/core/store/store';
import { SocialButton, useSignIn, type RegistrationType } from '@/src/modules/onboarding';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { BasicModal } from '../modals/BasicModal';
import { SETTINGS_IMAGES } from './images';
import {
  pressSaveProgressMethod,
  SAVE_PROGRESS_TRIGGER,
  saveProgressGroups,
} from './saveProgressMethods';

/**
 * Given to useSignIn as its success handler, so the store's user is refreshed after signing in;
 * the dispatch result is not awaited.
 */
const reloadUser = () => {
  void store.dispatch(loadUser());
};

/**
 * A failed report is dropped here, so analytics can neither interrupt a press nor leave an
 * unhandled rejection.
 */
const report = (name: string, params: Record<string, unknown>) => {
  Analytics.reportEvent(name, params).catch(() => undefined);
};

/** The choice of how an anonymous account saves its progress: e-mail or a social network. */
export function SaveProgressModalVertical({ onClose }: Pick<ModalComponentProps, 'onClose'>) {
  const { isLoading, registrationType, onLogin, loginMethods } = useSignIn({
    trigger: SAVE_PROGRESS_TRIGGER,
    onSuccess: reloadUser,
  });
  const socials = useAvailableSocials();
  // The initialiser runs on the first render alone, so buttons keep their places while the dialog
  // is open, even if the hook later returns other socials. For google, yandex and vkontakte the
  // settings tests expect e-mail and google large, the other two small.
  const [groups] = useState(() => saveProgressGroups(socials));

  // The empty dependency list ties the event to mounting, so re-renders during sign-in do not
  // report it again.
  useEffect(() => {
    report('authorization_showed', { auth_type: 'modal', trigger: SAVE_PROGRESS_TRIGGER });
  }, []);

  // The settings tests fix the order inside pressSaveProgressMethod: report the press, check the
  // connection, close, then open the e-mail dialog or start the login. Offline, this dialog stays
  // open.
  const press = (method: string) =>
    pressSaveProgressMethod(method, {
      reportEvent: report,
      // The arrow functions call the watcher's methods on the object itself, so its `this` is
      // kept.
      isOnline: () => netInfoWatcher.isOnline(),
      showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
      onClose,
      // The manager takes the dialog's data wrapped in an options object, hence the extra level.
      openModal: (name, data) => modalManager.tryToActivateModal(name, { data }),
      // The cast has no effect at run time: an id that reaches this point has to be a registration
      // type the hook knows.
      onLogin: (id) => onLogin(id as RegistrationType),
    });

  return (
    <BasicModal onClose={onClose} withoutCloseIcon testID="save-progress-modal">
      <View style={styles.card}>
        <View style={styles.badge}>
          <Image source={SETTINGS_IMAGES.speedometer} style={styles.badgeIcon} />
        </View>
        <Text style={styles.title}>{t('verticalDashboard.settings.saveProgress')}</Text>
        <Text style={styles.subtitle}>
          {t('verticalDashboard.settings.saveProgressModalSubtitle')}
        </Text>
        {groups.large.map((id) => {
          // Each id in the groups needs an entry in loginMethods, because its image is read
          // without a check.
          const method = loginMethods[id as RegistrationType];
          // isLoading is one flag for the whole hook. Comparing registrationType.current with the
          // id puts the spinner on the chosen large button instead of on each of them.
          return (
            <SocialButton
              key={id}
              image1={method.image}
              image1Styles={styles.methodIcon}
              text={method.text}
              isLoading={isLoading && registrationType.current === id}
              onPress={() => press(id)}
              style={styles.large}
              testID={`save-progress-method-${id}`}
            />
          );
        })}
        {groups.small.length > 0 && (
          <>
            <Text style={styles.or}>{t('verticalDashboard.settings.or')}</Text>
            <View style={styles.smallRow}>
              {groups.small.map((id) => (
                <SocialButton
                  key={id}
                  image1={loginMethods[id as RegistrationType].image}
                  image1Styles={styles.methodIcon}
                  onPress={() => press(id)}
                  style={styles.small}
                  testID={`save-progress-method-${id}`}
                />
              ))}
            </View>
          </>
        )}
        <KTouchableOpacity
          onPress={onClose}
          style={styles.close}
          accessibilityLabel={t('shared.a11y.close')}
          testID="save-progress-close"
        >
          <Image source={SETTINGS_IMAGES.close} style={styles.closeIcon} />
        </KTouchableOpacity>
      </View>
    </BasicModal>
  );
}

/**
 * The sizes are scaled once, when the module loads. The close button is positioned absolutely, so
 * it takes no room in the card's centred column, and flex: 1 gives the small buttons equal widths.
 */
const styles = StyleSheet.create({
  card: {
    width: moderateScale(300),
    minHeight: moderateScale(451),
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(24),
    paddingHorizontal: moderateScale(20),
    paddingTop: moderateScale(28),
    paddingBottom: moderateScale(20),
    alignItems: 'stretch',
    // With fewer methods than the card's height was drawn for, the content sits in its middle.
    justifyContent: 'center',
  },
  badge: {
    alignSelf: 'center',
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(18),
    backgroundColor: '#1F5EF2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: moderateScale(32), height: moderateScale(32) },
  title: {
    ...textObject('bold', 'medium', 'header'),
    color: '#262443',
    textAlign: 'center',
    marginTop: moderateScale(16),
  },
  subtitle: {
    ...textObject('regular', 'small', 'text'),
    color: '#69678D',
    textAlign: 'center',
    marginTop: moderateScale(8),
    marginBottom: moderateScale(16),
  },
  large: { marginTop: moderateScale(10), backgroundColor: '#F1F0F6' },
  methodIcon: { width: moderateScale(24), height: moderateScale(24) },
  or: {
    ...textObject('regular', 'small', 'text'),
    color: '#69678D',
    textAlign: 'center',
    marginVertical: moderateScale(10),
  },
  smallRow: { flexDirection: 'row', gap: moderateScale(10) },
  small: { flex: 1, backgroundColor: '#F1F0F6' },
  close: { position: 'absolute', top: moderateScale(12), right: moderateScale(12) },
  closeIcon: { width: moderateScale(36), height: moderateScale(36) },
});
