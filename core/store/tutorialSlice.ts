/*
 * Keeps whether the tutorial is available and which step it is at. The two values change
 * independently: making the tutorial unavailable leaves the step where it was. Only clearing the
 * whole store brings back the start, unavailable at step 0.
 */
import {
  CLEAR_STORE,
  SET_TUTORIAL_AVAILABILITY,
  SET_TUTORIAL_STEP_ID,
  type AnyAction,
} from './actionTypes';

export interface TutorialState {
  isAvailable: boolean;
  stepId: number;
}

export const initialTutorialState = (): TutorialState => ({ isAvailable: false, stepId: 0 });

export const setTutorialAvailability = (isAvailable: boolean) =>
  ({ type: SET_TUTORIAL_AVAILABILITY, isAvailable }) as const;
export const setTutorialStepId = (stepId: number) =>
  ({ type: SET_TUTORIAL_STEP_ID, stepId }) as const;

export function tutorialReducer(
  state: TutorialState = initialTutorialState(),
  action: AnyAction,
): TutorialState {
  switch (action.type) {
    case SET_TUTORIAL_AVAILABILITY:
      // The cast trusts `type`; the payload is stored without a check.
      return {
        ...state,
        isAvailable: (action as ReturnType<typeof setTutorialAvailability>).isAvailable,
      };
    case SET_TUTORIAL_STEP_ID:
      return { ...state, stepId: (action as ReturnType<typeof setTutorialStepId>).stepId };
    case CLEAR_STORE:
      return initialTutorialState();
    default:
      return state;
  }
}
