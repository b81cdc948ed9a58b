/*
 * Opening the dialog reports one event, and the delete button hands the work to `deleteAccount`
 * together with the dialog's trigger, a callback that closes the dialog, and the root context's
 * `reset`. The dialog does not close itself on the delete press: that happens when `deleteAccount`
 * calls back. The other button only closes, without touching the account.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalComponentProps } from '@/core/dialogs/types';
import { t } from '@/core/i18n/t';
import { useRootContext } from '@/core/context/RootContext';
import { KBasicButton, KBasicButtonSizes, KBasicButtonTypes } from '@/ui/buttons/KBasicButton';
import { moderateScale } from '@/ui/scaling';
import { AccountDialogCard, ACCOUNT_TILE_RED } from './AccountDialogCard';
import { appAccountDeletionDeps, deleteAccount, type AccountDeletionDeps } from './accountDeletion';
import { BasicModal } from './BasicModal';
import { ACCOUNT_DIALOG_IMAGES } from './images';

export interface ConfirmAccountDeletionModalProps extends ModalComponentProps {
  deps?: AccountDeletionDeps;
}

/** Asks once more before the account is deleted for good. */
export function ConfirmAccountDeletionModal({
  data,
  onClose,
  deps = appAccountDeletionDeps,
}: ConfirmAccountDeletionModalProps) {
  const { reset } = useRootContext();
  // The same value goes into the opening event and into the deletion, so both carry the place the
  // dialog was opened from.
  const trigger = data.trigger;
  // A ref and not state, because nothing drawn depends on it and `confirm` must see the new value
  // without a render.
  const started = useRef(false);

  useEffect(() => {
    void deps.reportEvent('pz_delete_account_popup_showed', { trigger });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `started` is raised inside the callback, not at the press. An attempt that ends before the
  // callback leaves the button working for another try; after the callback, further presses do
  // nothing while the dialog is going away.
  const confirm = () => {
    if (started.current) return;
    void deleteAccount(
      deps,
      trigger,
      () => {
        started.current = true;
        onClose();
      },
      reset,
    );
  };

  return (
    <BasicModal onClose={onClose} withoutCloseIcon testID="delete-account-modal">
      <AccountDialogCard
        icon={ACCOUNT_DIALOG_IMAGES.delete}
        tileColor={ACCOUNT_TILE_RED}
        title={t('verticalDashboard.settings.modals.deleteAccount.title')}
        minHeight={366}
        onClose={onClose}
        testID="delete-account-modal"
      >
        <View style={styles.buttons}>
          <KBasicButton
            type={KBasicButtonTypes.ATTENTION}
            size={KBasicButtonSizes.REGULAR}
            text={t('verticalDashboard.settings.modals.deleteAccount.delete_button')}
            onButtonPress={confirm}
            testID="delete-account-modal-delete"
          />
          <View style={styles.gap} />
          <KBasicButton
            type={KBasicButtonTypes.BLUE}
            size={KBasicButtonSizes.REGULAR}
            text={t('verticalDashboard.settings.modals.deleteAccount.leave_button')}
            onButtonPress={onClose}
            testID="delete-account-modal-cancel"
          />
        </View>
      </AccountDialogCard>
    </BasicModal>
  );
}

/**
 * These distances are scaled with the screen like the card's other sizes; the gap keeps the delete
 * button apart from the one that leaves.
 */
const styles = StyleSheet.create({
  buttons: { marginTop: moderateScale(72) },
  gap: { height: moderateScale(12) },
});
