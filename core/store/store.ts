import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { registerAnalyticsEnvironment } from '../analytics/environment';
import { registerGlobalState, type GlobalStatePort } from '../bridges/globalState';
import { modalManager } from '../dialogs/ModalManager';
import { deviceService } from '../storage/DeviceService';
import type { User } from '../user/User';
import {
  CLEAR_STORE,
  SET_ONBOARDING_USER,
  SET_USER,
  UPDATE_USER,
  type AnyAction,
  type ClearStoreAction,
} from './actionTypes';
import { authReducer, setDeviceId } from './authSlice';
import { courseReducer } from './courseSlice';
import { dailySlice } from './dailySlice';
import { dashboardReducer } from './dashboardSlice';
import { exercisesReducer } from './exercisesSlice';
import { globalReducer, setActiveModal, setAppConfig, setTargetLessonsConfig } from './globalSlice';
import { matchDataMiddleware } from './matchData';
import { problemsReducer } from './problemsSlice';
import { trainingReducer } from './trainingSlice';
import { tutorialReducer } from './tutorialSlice';

/** Sends a pending attribution label once a user exists (the deep-link tracking service). */
export interface AttributionTracker {
  track(): unknown;
}

let tracker: AttributionTracker = { track: () => undefined };

/** The link-tracking service registers itself here at start. */
export function registerAttributionTracker(next: AttributionTracker): void {
  tracker = next;
}

function startTracking(): void {
  try {
    const result = tracker.track();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Tracking never breaks a change of user.
  }
}

export const rootReducer = combineReducers({
  auth: authReducer,
  global: globalReducer,
  course: courseReducer,
  tutorial: tutorialReducer,
  training: trainingReducer,
  dashboard: dashboardReducer,
  exercises: exercisesReducer,
  problems: problemsReducer,
  daily: dailySlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** After a change of user reaches the reducers, the tracking service is started without waiting. */
export const authMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  const result = next(action);
  const { type } = action as AnyAction;
  if (type === SET_ONBOARDING_USER) {
    if (api.getState().auth.onboardingUser) startTracking();
  } else if (type === SET_USER || type === UPDATE_USER) {
    if (api.getState().auth.user) startTracking();
  }
  return result;
};

/**
 * A store of its own. The older slices and these reducers keep class instances (users, attempts,
 * exercise blocks) and build every new record by hand, and the answer forms change the attempt on
 * screen in place: so the serializable and immutable checks are off, and no reducer freezes state.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        authMiddleware,
        matchDataMiddleware,
      ),
  });
}

/** The app's one store. */
export const store = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Empties the queue of waiting dialogs at once and gives the action that clears every slice. */
export function clearStore(): ClearStoreAction {
  modalManager.reset();
  return { type: CLEAR_STORE };
}

/** The signed-in user, else the onboarding user, else null. */
export function getStoreUser(state: RootState = store.getState()): User | null {
  return state.auth.user ?? state.auth.onboardingUser ?? null;
}

/** The parts of `global` the core services read and write, over a given store. */
export function globalStatePortOf(target: AppStore): GlobalStatePort {
  return {
    getAppConfig: () => target.getState().global.appConfig,
    setAppConfig: (config) => {
      target.dispatch(setAppConfig(config));
    },
    getActiveModal: () => target.getState().global.activeModal,
    setActiveModal: (modal) => {
      target.dispatch(setActiveModal(modal));
    },
    setTargetLessonsConfig: (value) => {
      target.dispatch(setTargetLessonsConfig(value));
    },
    subscribe: (listener) => target.subscribe(listener),
  };
}

/**
 * The store holds the device id once known, serves the core services' view of `global` and gives
 * analytics its user; once at start.
 */
export function wireStore(): void {
  deviceService.setHolder({
    get: () => store.getState().auth.deviceId || null,
    set: (deviceId) => {
      store.dispatch(setDeviceId(deviceId));
    },
  });
  registerGlobalState(globalStatePortOf(store));
  registerAnalyticsEnvironment({ getStoreUser: () => getStoreUser() });
}

wireStore();
