import { useEffect } from 'react';

import { Analytics } from '@/core/analytics/Analytics';
import type { ModalComponentProps } from '@/core/dialogs/types';
import { t } from '@/core/i18n/t';
import { CardDialog } from './CardDialog';

/** "You are offline": opened by every flow that needs the network and finds none. */
export function NoInternetModal({ data, onClose }: ModalComponentProps) {
  const trigger = typeof data.trigger === 'string' && data.trigger ? data.trigger : 'unknown';

  useEffect(() => {
    void Analytics.reportEvent('popup_showed', { page_name: 'offline', trigger });
    // Once per showing, with the trigger it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CardDialog
      title={t('cabinet.NoInternetModal.title')}
      text={t('cabinet.NoInternetModal.subtitle')}
      onClose={onClose}
      testID="no-internet-modal"
    />
  );
}
