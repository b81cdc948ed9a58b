/*
 * Holds app-wide values that belong to no single screen, such as configurations, the daily goal,
 * the dialog on screen and the notification count. Each setter's record replaces one field of the
 * state, and globalReducer never merges a payload into the old value. Callers therefore have to
 * pass complete values. Clearing the store resets all the fields, the loaded configurations
 * included, so they have to be set again afterwards.
 */
import type { AppConfig } from '../appConfig/types';
import type { QueuedModal } from '../dialogs/types';
import type { CertificateManager } from '../models/certificates/CertificateManager';
import type { DailyGoalState } from '../models/dailyGoals/DailyGoalState';
import type { LevelsConfig } from '../models/levels/LevelService';
import type { TargetLessonsConfig } from '../models/levels/types';
import {
  CLEAR_STORE,
  SET_ACTIVE_MODAL,
  SET_APP_CONFIG,
  SET_CERTIFICATE_MANAGER,
  SET_DAILY_GOAL,
  SET_LEVELS_CONFIG,
  SET_LIFE_DURATION,
  SET_NOTIFICATIONS_COUNT,
  SET_TARGET_LESSON_CONFIG,
  type AnyAction,
} from './actionTypes';

/**
 * Always set as a unit: to change only the streak, a caller must pass the other fields along too.
 */
export interface DailyGoalRecord {
  streak: unknown;
  goals: unknown[];
  states: DailyGoalState[];
  loaded: boolean;
}

/** The time left until the next life is given back (written by the life countdown). */
export type LifeDuration = unknown;

export interface GlobalState {
  levelsConfig: LevelsConfig | null;
  targetLessons: TargetLessonsConfig | null;
  certificateManager: CertificateManager | null;
  dailyGoal: DailyGoalRecord;
  /** The app-wide dialog on screen. */
  activeModal: QueuedModal | null;
  notificationsCount: number;
  lifeDuration: LifeDuration | null;
  appConfig: AppConfig | null;
}

/**
 * `loaded` starts as false, which tells these empty lists apart from a loaded record that happens
 * to have no goals.
 */
export const initialDailyGoal = (): DailyGoalRecord => ({
  streak: null,
  goals: [],
  states: [],
  loaded: false,
});

/**
 * Configurations start as null, so readers must handle the time before they are set, and again
 * after the store is cleared.
 */
export const initialGlobalState = (): GlobalState => ({
  levelsConfig: null,
  targetLessons: null,
  certificateManager: null,
  dailyGoal: initialDailyGoal(),
  activeModal: null,
  notificationsCount: 0,
  lifeDuration: null,
  appConfig: null,
});

export const setLevelsConfig = (levelsConfig: LevelsConfig | null) =>
  ({ type: SET_LEVELS_CONFIG, levelsConfig }) as const;
export const setTargetLessonsConfig = (targetLessons: TargetLessonsConfig | null) =>
  ({ type: SET_TARGET_LESSON_CONFIG, targetLessons }) as const;
export const setCertificateManager = (certificateManager: CertificateManager | null) =>
  ({ type: SET_CERTIFICATE_MANAGER, certificateManager }) as const;
export const setDailyGoal = (dailyGoal: DailyGoalRecord) =>
  ({ type: SET_DAILY_GOAL, dailyGoal }) as const;
/**
 * The payload is called `modal` although the state field is `activeModal`.
 */
export const setActiveModal = (modal: QueuedModal | null) =>
  ({ type: SET_ACTIVE_MODAL, modal }) as const;
export const setNotificationsCount = (notificationsCount: number) =>
  ({ type: SET_NOTIFICATIONS_COUNT, notificationsCount }) as const;
export const setLifeDuration = (duration: LifeDuration | null) =>
  ({ type: SET_LIFE_DURATION, duration }) as const;
export const setAppConfig = (appConfig: AppConfig | null) =>
  ({ type: SET_APP_CONFIG, appConfig }) as const;

/**
 * Short for the record a creator returns. The reducer's casts rest on it, so renaming a creator's
 * payload field shows up as a type error where the reducer reads it.
 */
type Of<F extends (...args: never[]) => unknown> = ReturnType<F>;

export function globalReducer(
  state: GlobalState = initialGlobalState(),
  action: AnyAction,
): GlobalState {
  switch (action.type) {
    case SET_LEVELS_CONFIG:
      return { ...state, levelsConfig: (action as Of<typeof setLevelsConfig>).levelsConfig };
    case SET_TARGET_LESSON_CONFIG:
      return {
        ...state,
        targetLessons: (action as Of<typeof setTargetLessonsConfig>).targetLessons,
      };
    case SET_CERTIFICATE_MANAGER:
      return {
        ...state,
        certificateManager: (action as Of<typeof setCertificateManager>).certificateManager,
      };
    case SET_DAILY_GOAL:
      return { ...state, dailyGoal: (action as Of<typeof setDailyGoal>).dailyGoal };
    case SET_ACTIVE_MODAL:
      // An action without `modal` would give undefined; it becomes null, so the field has a single
      // value for "no dialog".
      return { ...state, activeModal: (action as Of<typeof setActiveModal>).modal ?? null };
    case SET_NOTIFICATIONS_COUNT:
      return {
        ...state,
        notificationsCount: (action as Of<typeof setNotificationsCount>).notificationsCount,
      };
    case SET_LIFE_DURATION:
      // The payload field is `duration`, and null is stored as given.
      return { ...state, lifeDuration: (action as Of<typeof setLifeDuration>).duration };
    case SET_APP_CONFIG:
      return { ...state, appConfig: (action as Of<typeof setAppConfig>).appConfig };
    case CLEAR_STORE:
      return initialGlobalState();
    default:
      // Actions of other slices arrive here too, and returning the same object keeps them from
      // looking like a change.
      return state;
  }
}
