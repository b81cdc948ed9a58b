import { useCallback, useState } from 'react';

export interface LoseBottomSheetState {
  bottomSheetVisible: boolean;
  toggle: () => void;
  /** A lost level of a game with a lose sheet is being handled; the header takes no touches. */
  bottomSheetAvailable: boolean;
  setBottomSheetAvailable: (available: boolean) => void;
  /** The page's `data` of the lost level, shown by the sheet. */
  bottomSheetData: unknown;
  setBottomSheetData: (data: unknown) => void;
}

export function useGameLoseBottomSheet(): LoseBottomSheetState {
  const [bottomSheetVisible, setVisible] = useState(false);
  const [bottomSheetAvailable, setBottomSheetAvailable] = useState(false);
  const [bottomSheetData, setData] = useState<unknown>(null);
  const toggle = useCallback(() => setVisible((visible) => !visible), []);
  // A function value must be stored as it is, not called as an updater.
  const setBottomSheetData = useCallback((data: unknown) => setData(() => data), []);
  return {
    bottomSheetVisible,
    toggle,
    bottomSheetAvailable,
    setBottomSheetAvailable,
    bottomSheetData,
    setBottomSheetData,
  };
}
