/** Action types of the older slices: each text equals its constant's name. */
export const SET_USER = 'SET_USER';
/**
 * Carries `params`, which are applied to a User built from the stored one, whereas SET_USER
 * replaces the user outright.
 */
export const UPDATE_USER = 'UPDATE_USER';
export const SET_ONBOARDING_USER = 'SET_ONBOARDING_USER';
export const SET_DEVICE_ID = 'SET_DEVICE_ID';
export const SET_A_TOKEN = 'SET_A_TOKEN';

export const SET_LEVELS_CONFIG = 'SET_LEVELS_CONFIG';
/**
 * The payload field is `targetLessons`, not a name taken from this text, and the reducer reads it
 * by that name.
 */
export const SET_TARGET_LESSON_CONFIG = 'SET_TARGET_LESSON_CONFIG';
export const SET_CERTIFICATE_MANAGER = 'SET_CERTIFICATE_MANAGER';
export const SET_DAILY_GOAL = 'SET_DAILY_GOAL';
/**
 * Carries the dialog in `modal`; null takes it off the screen.
 */
export const SET_ACTIVE_MODAL = 'SET_ACTIVE_MODAL';
export const SET_NOTIFICATIONS_COUNT = 'SET_NOTIFICATIONS_COUNT';
export const SET_LIFE_DURATION = 'SET_LIFE_DURATION';
export const SET_APP_CONFIG = 'SET_APP_CONFIG';

export const SET_NEED_TO_UPDATE_COURSE = 'SET_NEED_TO_UPDATE_COURSE';
/**
 * Changes `activeExercise` of the course state. The exercises slice has a field of the same name
 * but its own prefixed action types, so this action leaves that one alone.
 */
export const SET_ACTIVE_EXERCISE = 'SET_ACTIVE_EXERCISE';
export const SET_COMPLETED_CHAPTERS = 'SET_COMPLETED_CHAPTERS';
export const SET_LEVELS = 'SET_LEVELS';
export const SET_ACTIVE_SIDE_PROBLEM = 'SET_ACTIVE_SIDE_PROBLEM';
export const SET_COURSE_PROGRESS = 'SET_COURSE_PROGRESS';
export const SET_COMPLEXITY = 'SET_COMPLEXITY';
/**
 * Merged into the stored filter field by field, while the other course setters replace their whole
 * field.
 */
export const SET_SIDE_COURSE_FILTER_CONFIG = 'SET_SIDE_COURSE_FILTER_CONFIG';
export const SET_SIDE_COURSES = 'SET_SIDE_COURSES';

export const SET_TUTORIAL_AVAILABILITY = 'SET_TUTORIAL_AVAILABILITY';
export const SET_TUTORIAL_STEP_ID = 'SET_TUTORIAL_STEP_ID';

export const SET_LAST_DEVELOPMENT_CARDS = 'SET_LAST_DEVELOPMENT_CARDS';
export const SET_CATEGORY_THEORIES = 'SET_CATEGORY_THEORIES';
export const SET_THREAD = 'SET_THREAD';
export const SET_PASSING = 'SET_PASSING';
export const SET_PROBLEM = 'SET_PROBLEM';
export const SET_BLOCK = 'SET_BLOCK';
export const SET_BLOCK_PROGRESS = 'SET_BLOCK_PROGRESS';
export const CLEAR_TRAINING = 'CLEAR_TRAINING';

/** Every slice returns to its initial state; `auth` keeps the device id. */
export const CLEAR_STORE = 'CLEAR_STORE';

/**
 * Has no payload, so each reducer decides for itself which values outlive the clearing.
 */
export type ClearStoreAction = { type: typeof CLEAR_STORE };

/** Any action record: a `type` text and payload fields named per action. */
export type AnyAction = { type: string; [field: string]: unknown };
