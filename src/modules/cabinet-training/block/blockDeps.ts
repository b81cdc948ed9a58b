/*
 * Connects the Block screen's session to the app's real store, services, navigation and events,
 * and defines what happens when the screen opens and is removed. The session receives these as
 * plain functions and objects, so it can run without the app around it. The two lifecycle steps
 * mirror each other: opening adds the problem sounds, removal destroys them, and both clear the
 * training state.
 */
import { navigationService } from '@/core/navigation/NavigationService';
import { queryClient } from '@/core/query/queryClient';
import { adService } from '@/core/services/ads/AdService';
import { PROBLEM_SOUND_GROUP, SoundManager } from '@/core/sound/SoundManager';
import { loadUser } from '@/core/store/loaders';
import { store } from '@/core/store/store';
import { clearTraining } from '@/core/store/trainingSlice';
import { emitGiveUp, emitTrainingClick } from '../context/trainingEvents';
import { getThreadIdByExerciseProblem } from '../exercises/verticalDashboard';
import { BlockManager } from '../services/BlockManager';
import { BlockService } from '../services/BlockService';
import { ContentAnalyticsService } from '../services/ContentAnalyticsService';
import { ExerciseService } from '../services/ExerciseService';
import type { BlockSessionDeps } from './blockSession';

/** What the Block screen does when it opens and once it is removed. */
export interface BlockScreenLifecycle {
  opened: () => void;
  removed: () => void;
}

export interface BlockScreenDeps {
  session: BlockSessionDeps;
  lifecycle: BlockScreenLifecycle;
}

export const blockScreenDeps: BlockScreenDeps = {
  session: {
    // Reads the store on each call, so the session sees the current state after an await.
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    blocks: BlockService,
    manager: BlockManager,
    exercises: ExerciseService,
    ads: adService,
    getThreadIdByExerciseProblem,
    loadUser: () => store.dispatch(loadUser()),
    goToTop: () => navigationService.goToTop(),
    emitClick: () => emitTrainingClick(),
    emitGiveUp: () => emitGiveUp(),
    random: Math.random,
  },
  lifecycle: {
    opened: () => {
      SoundManager.addSoundGroup(PROBLEM_SOUND_GROUP, { volume: 1, status: true });
      // Clears what an earlier session may have left, so the screen does not start with an old
      // problem.
      store.dispatch(clearTraining());
    },
    removed: () => {
      // Matches each query whose key starts with 'threadProgress'; the removal does not wait for
      // the refetch.
      void queryClient.invalidateQueries({ queryKey: ['threadProgress'] });
      SoundManager.destroySoundGroup(PROBLEM_SOUND_GROUP);
      ContentAnalyticsService.resetParams();
      store.dispatch(clearTraining());
    },
  },
};
