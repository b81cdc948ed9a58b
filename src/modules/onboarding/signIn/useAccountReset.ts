import { useCallback } from 'react';

import { useRootContext } from '@/core/context/RootContext';
import { forgetPageRoute } from '@/platform/pageAddress';

/**
 * The rebuild after a change of account: the app starts again on the stored token, from its
 * first screen, not from the sign-in screen that the web page's address still names.
 */
export function useAccountReset(): () => void {
  const { reset } = useRootContext();
  return useCallback(() => {
    forgetPageRoute();
    reset();
  }, [reset]);
}
