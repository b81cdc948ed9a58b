import { alerts } from '@/platform/alerts';
import { t } from '@/core/i18n/t';

/** Asks, with the app's alert, whether a link may sign in to another account while one is held. */
export function confirmAccountSwitchByAlert(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    try {
      alerts.alert(t('shared.AccountSwitchByLink.title'), t('shared.AccountSwitchByLink.message'), [
        {
          text: t('shared.AccountSwitchByLink.cancel'),
          style: 'cancel',
          onPress: () => answer(false),
        },
        { text: t('shared.AccountSwitchByLink.confirm'), onPress: () => answer(true) },
      ]);
    } catch {
      answer(false);
    }
  });
}
