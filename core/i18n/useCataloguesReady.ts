import { useEffect, useState } from 'react';

import { i18n as defaultI18n } from './i18n';
import type { I18n } from './I18nService';

/**
 * For the app root: true once the start locale's texts can be drawn. Builds that carry every
 * catalogue are ready at once; the web build may first load the start locale's file.
 */
export function useCataloguesReady(
  service: Pick<I18n, 'ready' | 'isLocaleReady' | 'getCurrentLocale'> = defaultI18n,
): boolean {
  const [ready, setReady] = useState(() => service.isLocaleReady(service.getCurrentLocale()));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    service.ready().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, service]);
  return ready;
}
