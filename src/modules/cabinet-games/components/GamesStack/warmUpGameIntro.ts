import { PrimaryButton } from '@/src/modules/shared/components/PrimaryButton';
import { KHeading } from '@/ui/heading/KHeading';
import { GameIntroCard } from '../DevelopmentCards/GameIntroCard';
import { ButtonAreaFade } from '../GameIntroLayout/ButtonAreaFade';
import { GameIntroLayout } from '../GameIntroLayout/GameIntroLayout';
import { GameIntroV2 } from '../GameIntroV2/GameIntroV2';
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
    ButtonAreaFade,
  ];
}
