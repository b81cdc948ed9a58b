import type { ModalComponentProps } from '@/core/dialogs/types';
import { t } from '@/core/i18n/t';
import { CardDialog } from './CardDialog';

/** The notice that the day's limit of game skips is reached. */
export function GameSkipModal({ onClose }: ModalComponentProps) {
  return (
    <CardDialog
      title={t('games.GameSkipModal.title')}
      text={t('games.GameSkipModal.description')}
      onClose={onClose}
      testID="game-skip-modal"
    />
  );
}
