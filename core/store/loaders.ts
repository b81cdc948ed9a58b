/*
 * Thunks that fetch one thing from a service and put the answer into the auth or global slice.
 * Each awaits its service before it dispatches, so the slice keeps its earlier value while the
 * request runs and when it rejects. The rejection reaches whoever awaits the dispatch, except for
 * the daily goals, whose loader catches it.
 */
import { appConfigService } from '../appConfig/AppConfigService';
import { CertificateService } from '../models/certificates/CertificateService';
import { DailyGoalService } from '../models/dailyGoals/DailyGoalService';
import { levelService } from '../models/levels/LevelService';
import type { User } from '../user/User';
import { UserService } from '../user/UserService';
import { setAToken, setUser } from './authSlice';
import { setAppConfig, setCertificateManager, setDailyGoal, setLevelsConfig } from './globalSlice';
import type { AppThunk } from './store';

/** Loads the account's profile and makes it the signed-in user; a failure rejects. */
export const loadUser = (): AppThunk<Promise<User>> => async (dispatch) => {
  const user = await UserService.loadUser();
  // An empty answer is not dispatched, so the user already in the slice stays, yet the caller
  // still receives that empty answer.
  if (user) dispatch(setUser(user));
  return user;
};

/**
 * An answer without a text token stores '' over the earlier token; a rejected request leaves the
 * earlier one in place.
 */
export const loadAToken = (): AppThunk => async (dispatch) => {
  const answer = await UserService.getUserToken();
  dispatch(setAToken(typeof answer?.token === 'string' ? answer.token : ''));
};

export const loadAppConfig = (): AppThunk => async (dispatch) => {
  dispatch(setAppConfig(await appConfigService.load()));
};

export const loadLevelConfigs = (): AppThunk => async (dispatch) => {
  dispatch(setLevelsConfig(await levelService.loadLevelsConfig()));
};

export const loadCertificateManager = (): AppThunk => async (dispatch) => {
  dispatch(setCertificateManager(await CertificateService.loadCertificateManager()));
};

/** Loads the goals and the day's states together; a failure is swallowed and changes nothing. */
export const loadDailyGoal =
  (params: Record<string, unknown> = {}): AppThunk =>
  async (dispatch) => {
    try {
      // One dispatch after both requests end keeps goals and states from the same load; if either
      // fails, the other's result is dropped too.
      const [goals, { states, streak }] = await Promise.all([
        DailyGoalService.loadAllGoals(),
        DailyGoalService.loadDailyGoalStates(params),
      ]);
      dispatch(setDailyGoal({ goals, states, streak, loaded: true }));
    } catch {
      // The goals stay as they were.
    }
  };
