/*
 * On opening, the dialog loads the account's linked networks and merges them with those available
 * on the device into rows. A copy of the loaded list stays in a ref, because it may have to be
 * sent back when the dialog goes away. Leaving and unmounting both trigger that step, and a flag
 * keeps it to one run. Pressing a row closes the dialog first and then starts the sign-in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { useDialogPresence } from '@/core/dialogs/DialogPresence';
import type { ModalComponentProps } from '@/core/dialogs/types';
import { useAvailableSocials, type SocialNetwork } from '@/core/hooks/useAvailableSocials';
import { t } from '@/core/i18n/t';
import { SettingsService } from '@/core/settings/SettingsService';
import { store } from '@/core/store/store';
import { useSignIn } from '@/src/modules/onboarding';
import { moderateScale } from '@/ui/scaling';
import { AccountDialogCard } from './AccountDialogCard';
import { BasicModal } from './BasicModal';
import { ACCOUNT_DIALOG_IMAGES } from './images';
import { sendBackBody, socialRows, socialsOf, type SocialEntry } from './linkedSocials';
import { SocialRow } from './SocialRow';
import { KSpinner } from '@/ui/KSpinner';

/**
 * A failed report is swallowed here, so analytics cannot leave an unhandled rejection behind or
 * disturb the dialog.
 */
const report = (name: string, params: Record<string, unknown>) => {
  Analytics.reportEvent(name, params).catch(() => undefined);
};

/**
 * The sign-in networks of this device, those the server knows for the account marked as linked;
 * a press on another one signs in with it, so that the server ties it to the account.
 */
export function LinkSocialsModal({ data, onClose }: ModalComponentProps) {
  const trigger = typeof data.trigger === 'string' ? data.trigger : undefined;
  const { leaving } = useDialogPresence();
  const networks = useAvailableSocials();
  const { onLogin } = useSignIn({ trigger: trigger ?? '' });
  // Null means no list has been obtained and shows the spinner. An empty array counts as loaded
  // and shows the rows, none of them linked.
  const [list, setList] = useState<SocialEntry[] | null>(null);
  // Holds the same entries as `list`, but `sendBack` can read them without depending on state,
  // which keeps that callback the same for the dialog's whole life.
  const kept = useRef<SocialEntry[]>([]);
  const sentBack = useRef(false);

  useEffect(() => {
    report('authorization_showed', { auth_type: 'modal', trigger });
    let live = true;
    SettingsService.getMultiSettings().then(
      (multiSettings) => {
        const socials = socialsOf(multiSettings);
        // An answer that comes after unmounting is dropped, and so is one without a usable list.
        if (!live || !socials) return;
        kept.current = socials;
        setList(socials);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // However the dialog goes away, the list goes back once when an entry is not attached.
  const sendBack = useCallback(() => {
    if (sentBack.current) return;
    sentBack.current = true;
    // The user is read from the store at this moment, not at render, so the comparison uses the
    // account as it is when the dialog goes. No body means nothing to send.
    const body = sendBackBody(kept.current, store.getState().auth.user);
    if (body) SettingsService.saveSettings(body).catch(() => undefined);
  }, []);
  useEffect(() => {
    if (leaving) sendBack();
  }, [leaving, sendBack]);
  // The effect returns `sendBack` itself as its cleanup. Since the callback never changes, the
  // cleanup waits for unmounting; a changing callback would send the list back early.
  useEffect(() => sendBack, [sendBack]);

  const press = (id: SocialNetwork) => {
    report('authorization_button_pressed', { type: id, trigger });
    onClose();
    onLogin(id);
  };

  return (
    <BasicModal onClose={onClose} withoutCloseIcon testID="link-socials-modal">
      <AccountDialogCard
        icon={ACCOUNT_DIALOG_IMAGES.key}
        title={t('verticalDashboard.settings.linkSocialNetworks')}
        subtitle={t('verticalDashboard.settings.linkYourAccountSubtitle')}
        minHeight={403}
        onClose={onClose}
        testID="link-socials-modal"
      >
        <View style={styles.rows}>
          {list === null ? (
            <KSpinner color="#39414B" style={styles.spinner} testID="link-socials-modal-loading" />
          ) : (
            socialRows(networks, list).map((row) => (
              <SocialRow
                key={row.id}
                image={row.image}
                text={() => row.name}
                social={row.social}
                onPress={() => press(row.id)}
                testID={`link-socials-row-${row.id}`}
              />
            ))
          )}
        </View>
      </AccountDialogCard>
    </BasicModal>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: moderateScale(12) },
  spinner: { marginTop: moderateScale(24) },
});
