import { useEffect, useState } from 'react';

import { deviceEvents } from '@/core/events/deviceEvents';
import { i18n } from '@/core/i18n/i18n';

/** The interface language, following each change of it. */
export function useInterfaceLocale(): string {
  const [locale, setLocale] = useState(() => i18n.getCurrentLocale());
  useEffect(() => {
    const subscription = deviceEvents.addListener('locale:changed', () =>
      setLocale(i18n.getCurrentLocale()),
    );
    // A change between the first drawing and the subscription.
    setLocale(i18n.getCurrentLocale());
    return () => subscription.remove();
  }, []);
  return locale;
}
