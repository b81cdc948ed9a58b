import { t } from '@/core/i18n/t';
import { ScreenError } from '@/src/modules/shared/components/ErrorBoundary';

/** The whole app could not be drawn: the user may draw it again. */
export function AppError({ onRetry }: { onRetry: () => void }) {
  return <ScreenError actionLabel={t('shared.tryAgain')} onBack={onRetry} />;
}
