import { PrimaryButton } from '@/src/modules/shared/components/PrimaryButton';
import { KHeading } from '@/ui/heading/KHeading';
import { prefersReducedMotion } from '@/ui/motion';
import { GameIntroCard } from '../DevelopmentCards/GameIntroCard';
import { pickDevelopmentCard } from '../DevelopmentCards/developmentCards';
import { useGameComplexityModal } from '../GameDifficulty/useGameComplexityModal';
import { GameIntroLayout } from '../GameIntroLayout/GameIntroLayout';
import { GameIntroV2 } from '../GameIntroV2/GameIntroV2';
import { getUserPercentByLevel } from '../GameIntroV2/userPercent';
import { introTimings } from '../GameIntroLayout/introTimings';
import { usePainted } from '@/ui/hooks/usePainted';
import { VerticalFade } from '@/ui/VerticalFade';
import { useGameProgress } from '@/src/modules/cabinet-games/hooks/useGameProgress';
import { MEDAL_IMAGE } from '@/src/modules/cabinet-games/images/session';
import { useGetGameInternalProgress } from '@/src/modules/cabinet-games/session/useGameInternalProgress';
import { IntroHeader } from '../IntroHeader/IntroHeader';
import { GameScreen } from './GameScreen';
import { GamesStackScreen } from './GamesStackScreen';
import { gameIntroScreenOptions } from './gamesStackOptions';

/**
 * Runs the modules that opening a game's intro draws with, once. The web build inlines imports,
 * so a module runs where one of its exports is first read: reading them here, while the games
 * are looked at, moves that start-up out of the press that opens an intro.
 */
export function warmUpGameIntro(): readonly unknown[] {
  // Its first call starts following the system setting, which the intro's entrance reads.
  prefersReducedMotion();
  return [
    GamesStackScreen,
    GameScreen,
    gameIntroScreenOptions,
    GameIntroV2,
    GameIntroLayout,
    GameIntroCard,
    IntroHeader,
    PrimaryButton,
    KHeading,
    VerticalFade,
    introTimings,
    usePainted,
    useGameProgress,
    useGetGameInternalProgress,
    useGameComplexityModal,
    getUserPercentByLevel,
    pickDevelopmentCard,
    MEDAL_IMAGE,
  ];
}
