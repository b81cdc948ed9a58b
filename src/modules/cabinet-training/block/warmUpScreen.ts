import { useCancelScreenRequests } from '@/core/hooks/useCancelScreenRequests';
import { KSystemTooltip } from '@/ui/KSystemTooltip';
import { TrainingBody } from '../body/TrainingBody';
import { TrainingBodyHTML } from '../body/TrainingBodyHTML';
import { HtmlBodyText } from '../body/htmlEngineChunk';
import { TrainingContainer } from '../body/TrainingContainer';
import { TrainingEvents } from '../context/trainingEvents';
import { TrainingAnswerBlock } from '../answers/TrainingAnswerBlock';
import { Variant } from '../answers/Variant';
import { Variants } from '../answers/Variants';
import { Footer } from '../footer/Footer';
import { TrainingHeader } from '../vertical/TrainingHeader';
import { VerticalTraining } from '../vertical/VerticalTraining';
import { VerticalTrainingContainer } from '../vertical/VerticalTrainingContainer';
import { blockScreenDeps } from './blockDeps';

/**
 * Runs the modules that the puzzle screen's first opening draws with (their styles, constants and
 * services), once. The web build inlines imports, so a module runs where one of its exports is
 * first read: reading them here moves that start-up out of the opening.
 */
export function warmUpPuzzleScreen(): readonly unknown[] {
  return [
    VerticalTrainingContainer,
    VerticalTraining,
    TrainingHeader,
    TrainingBody,
    TrainingBodyHTML,
    HtmlBodyText,
    TrainingContainer,
    TrainingAnswerBlock,
    Variants,
    Variant,
    Footer,
    KSystemTooltip,
    TrainingEvents,
    useCancelScreenRequests,
    blockScreenDeps,
  ];
}
