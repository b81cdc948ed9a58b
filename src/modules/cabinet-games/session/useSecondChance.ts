import { useCallback, useState } from 'react';

export interface SecondChanceState {
  isSecondChanceVisible: boolean;
  isSecondChanceAvailable: boolean;
  setIsSecondChanceAvailable: (available: boolean) => void;
  /** Flips the overlay while the page allows a second chance; otherwise leaves it as it is. */
  toggleSecondChance: () => void;
}

/** Whether the second-chance overlay shows and whether the page still offers one. */
export function useSecondChance(): SecondChanceState {
  const [isSecondChanceVisible, setVisible] = useState(false);
  const [isSecondChanceAvailable, setIsSecondChanceAvailable] = useState(true);
  const toggleSecondChance = useCallback(() => {
    if (isSecondChanceAvailable) setVisible((visible) => !visible);
  }, [isSecondChanceAvailable]);
  return {
    isSecondChanceVisible,
    isSecondChanceAvailable,
    setIsSecondChanceAvailable,
    toggleSecondChance,
  };
}
