import { Activity, useEffect, useState, type ReactNode } from 'react';

import { whenIdle } from '@/core/utils/whenIdle';
import { RENDER_AHEAD_PAYS } from '@/platform/renderAhead';

type Stage = 'waiting' | 'drawn' | 'done';

/**
 * Draws `children` once, hidden, where that makes their first real open faster
 * (`RENDER_AHEAD_PAYS`): at an idle moment their code runs and their styles are made, while they
 * show nothing, take no focus and run no effects; at the next idle moment, once that drawing is
 * through, they are taken down again. For the screen a user's next tap opens.
 */
export function HiddenWarmUp({ children }: { children: ReactNode }) {
  const [stage, setStage] = useState<Stage>('waiting');
  useEffect(() => {
    if (!RENDER_AHEAD_PAYS || stage === 'done') return undefined;
    return whenIdle(() => setStage(stage === 'waiting' ? 'drawn' : 'done'));
  }, [stage]);
  return stage === 'drawn' ? <Activity mode="hidden">{children}</Activity> : null;
}
