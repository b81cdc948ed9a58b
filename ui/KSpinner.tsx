import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { t } from '@/core/i18n/t';

/** The spinner of the kit: a busy indicator that assistive technology reads as "Loading". */
export function KSpinner(props: Omit<ActivityIndicatorProps, 'role' | 'aria-label'>) {
  return <ActivityIndicator {...props} role="progressbar" aria-label={t('shared.a11y.loading')} />;
}

/** What a readout of a loading percentage tells assistive technology: a named progress bar. */
export function progressbarProps(readout: string) {
  const now = Number.parseInt(readout, 10);
  return {
    role: 'progressbar',
    'aria-label': t('shared.a11y.loading'),
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Number.isFinite(now) ? now : 0,
  } as const;
}
