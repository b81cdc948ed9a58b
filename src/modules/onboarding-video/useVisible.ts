import { useCallback, useMemo, useState } from 'react';

/** A shown/hidden flag, false at first, whose setters keep their identity. */
export function useVisible() {
  const [isVisible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  const toggle = useCallback(() => setVisible((visible) => !visible), []);
  return useMemo(() => ({ isVisible, show, hide, toggle }), [isVisible, show, hide, toggle]);
}
