import type { ReactElement } from 'react';

import { t } from '@/core/i18n/t';
import { ErrorBoundary } from './ErrorBoundary';
import { ScreenError } from './ScreenError';

interface ScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * A screen inside its own boundary: a screen that throws shows its error with the way back (or,
 * as the first screen of its stack, a retry), and the screens around it go on.
 */
export function screenBoundary(children: ReactElement, navigation: ScreenNavigation): ReactElement {
  return (
    <ErrorBoundary
      fallback={(reset) =>
        navigation.canGoBack() ? (
          <ScreenError actionLabel={t('shared.a11y.back')} onBack={() => navigation.goBack()} />
        ) : (
          <ScreenError actionLabel={t('shared.tryAgain')} onBack={reset} />
        )
      }
    >
      {children}
    </ErrorBoundary>
  );
}
