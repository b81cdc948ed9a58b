import { useCallback } from 'react';

import { forgetPageRoute } from '@/src/modules/app/pageLink';
import { useRootContext } from '@/src/modules/app/RootContext';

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
