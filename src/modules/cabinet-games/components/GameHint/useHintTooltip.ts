import { useCallback, useState } from 'react';

/** Whether the hint's tooltip shows, and the press that flips it. */
export function useHintTooltip() {
  const [isTooltipVisible, setVisible] = useState(false);
  const handleToggleTooltip = useCallback(() => setVisible((visible) => !visible), []);
  return { isTooltipVisible, handleToggleTooltip };
}
