/*
 * Holds the user's session: who is signed in, who is still onboarding, the device id and a token.
 * The creators build plain records, and authReducer picks the branch by `type` and casts the
 * record back to its creator's return type to read the payload. Setting or updating the user puts
 * a new User object into the state, so a comparison by reference notices the change.
 */
import { User, type UserProfile } from '../user/User';
import {
  CLEAR_STORE,
  SET_A_TOKEN,
  SET_DEVICE_ID,
  SET_ONBOARDING_USER,
  SET_USER,
  UPDATE_USER,
  type AnyAction,
} from './actionTypes';

export interface AuthState {
  /** The signed-in user. */
  user: User | null;
  /** A registered user who has not finished onboarding. */
  onboardingUser: User | null;
  /** The install's device id. */
  deviceId: string;
  /** A one-time token of the user for the maker's web pages. */
  aToken: string;
}

export const initialAuthState = (): AuthState => ({
  user: null,
  onboardingUser: null,
  deviceId: '',
  aToken: '',
});

export const setUser = (user: User | UserProfile | null) => ({ type: SET_USER, user }) as const;
export const updateUser = (params: Partial<User> | UserProfile) =>
  ({ type: UPDATE_USER, params }) as const;
export const setOnboardingUser = (onboardingUser: User | null) =>
  ({ type: SET_ONBOARDING_USER, onboardingUser }) as const;
export const setDeviceId = (deviceId: string) => ({ type: SET_DEVICE_ID, deviceId }) as const;
export const setAToken = (aToken: string) => ({ type: SET_A_TOKEN, aToken }) as const;

export function authReducer(state: AuthState = initialAuthState(), action: AnyAction): AuthState {
  switch (action.type) {
    case SET_USER: {
      const { user } = action as ReturnType<typeof setUser>;
      // A plain profile becomes a User here. The onboarding user is dropped even when `user` is
      // null, so signing out also ends a pending onboarding.
      return { ...state, user: user ? new User(user) : null, onboardingUser: null };
    }
    case UPDATE_USER: {
      const { params } = action as ReturnType<typeof updateUser>;
      // The changes go onto a new User, not the one in the state, which earlier readers may still
      // hold. With nobody signed in they start from an empty User.
      const base = state.user ? new User(state.user) : new User();
      base.configure(params as UserProfile);
      return { ...state, user: base };
    }
    case SET_ONBOARDING_USER:
      return {
        ...state,
        onboardingUser: (action as ReturnType<typeof setOnboardingUser>).onboardingUser,
      };
    case SET_DEVICE_ID:
      return { ...state, deviceId: (action as ReturnType<typeof setDeviceId>).deviceId };
    case SET_A_TOKEN:
      return { ...state, aToken: (action as ReturnType<typeof setAToken>).aToken };
    case CLEAR_STORE:
      return { ...initialAuthState(), deviceId: state.deviceId };
    default:
      return state;
  }
}
