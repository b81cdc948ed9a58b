import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { GameIntroV2 } from '@/src/modules/cabinet-games/components/GameIntroV2/GameIntroV2';

/**
 * The intro screen, drawn from the moment it is first shown. A games stack rebuilt with the
 * intro under the game (the results' next match) builds nothing of it; going back from the game
 * draws it in the change that brings it to the front, and from then on it stays drawn.
 */
export function GameIntroWhenShown() {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown ? <GameIntroV2 /> : null;
}
