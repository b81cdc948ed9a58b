import { memo } from 'react';
import { View, type ViewProps } from 'react-native';

import type { Passing } from '@/core/training/Passing';
import type { Problem } from '@/core/training/Problem';
import { t } from '@/core/i18n/t';
import { Button } from '@/ui';

export interface FooterProps extends ViewProps {
  passing: Passing | null;
  problem: Problem | null;
  /** The host's close-training action. */
  onClose?: () => void;
  /** The host's success animation: plays once, then calls `done` once. */
  onSuccess: (done: () => void) => void;
  /** The host's failure animation: plays once, then calls `done` once. */
  onFail: (done: () => void) => void;
}

/** The answer button under the problem body. */
function FooterView({
  passing: _passing,
  problem: _problem,
  onClose: _onClose,
  onSuccess: _onSuccess,
  onFail: _onFail,
  ...rest
}: FooterProps) {
  return (
    <View {...rest}>
      <Button type="filled" text={t('chapter.ApplyButton.giveAnswer')} onPress={() => undefined} />
    </View>
  );
}

export const Footer = memo(FooterView);
