import { useCallback, useState } from 'react';

/** The difficulty picker's visibility, held by each screen that offers it. */
export function useGameComplexityModal() {
  const [isGameComplexityModalVisible, setVisible] = useState(false);
  const toggleGameComplexityModal = useCallback(() => setVisible((visible) => !visible), []);
  return { isGameComplexityModalVisible, toggleGameComplexityModal };
}
