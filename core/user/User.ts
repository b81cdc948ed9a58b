import { getApiUrl } from '../api/ApiService';
import { isRecord } from '../utils/isRecord';

/** The audiences of the accounts; each number also maps back to its member's name (3 → "TL3"). */
export enum TargetLesson {
  TL1 = 1,
  TL2 = 2,
  TL3 = 3,
  TL4 = 4,
  TL5 = 5,
}

/** Registration types of accounts registered in an app of the maker. */
const APP_REGISTRATION_TYPES: readonly number[] = [19, 20, 21];

export interface UserNames {
  first: string;
  last: string;
  middle: string;
  [field: string]: unknown;
}

export interface UserAudio {
  autoplay?: boolean;
  sound?: boolean;
  music?: boolean;
  [field: string]: unknown;
}

export interface UserLife {
  value: number;
  maxAccumulatedAmount: number;
  canRegenerationBeLimited?: boolean;
  problemsToRegenerationLimit?: number;
  /** Server clock, in seconds. */
  lastAccrual?: number;
  /** Seconds from one regained life to the next. */
  recalculationPeriod?: number;
  [field: string]: unknown;
}

export interface UserGlobalPopup {
  saveProgress?: boolean;
  socialNetworkIsAttached?: boolean;
  [field: string]: unknown;
}

export interface UserSocialNetwork {
  name: string;
  [field: string]: unknown;
}

/** A common profile as the server sends it (keys in camel case); every field is optional. */
export type UserProfile = Record<string, unknown>;

function absolute(address: unknown): unknown {
  if (typeof address !== 'string' || address === '' || address.startsWith('http')) return address;
  return `${getApiUrl()}${address}`;
}

/** The account that uses the app, as its common profile describes it. */
export class User {
  static readonly TARGET_LESSONS = { PRESCHOOLER: 1, JUNIOR_SCHOOL: 2, ADULT: 3 } as const;

  userId = 0;
  username = '';
  email = '';
  names: UserNames = { first: '', last: '', middle: '' };
  avatar = '';
  avatarBorderUrl = '';
  role = '';
  perms: string[] = [];
  anonymous = false;
  globalPopup: UserGlobalPopup = {};
  registrationType = 0;
  targetLessons = 0;
  gradeId: number | null = null;
  goal = 0;
  locale = 'en';
  region: { id: number; [field: string]: unknown } = { id: 0 };
  audio: UserAudio = { autoplay: true, sound: true, music: true };
  experiments: { mobile: Record<string, unknown>; [field: string]: unknown } = { mobile: {} };
  socialNetworks: UserSocialNetwork[] = [];
  life: UserLife = {
    value: 0,
    maxAccumulatedAmount: 0,
    canRegenerationBeLimited: false,
    problemsToRegenerationLimit: 0,
  };
  stars = 0;
  starsOnBalance = 0;
  completedChapters = 0;
  completedProblems = 0;
  pushPermission = '';
  isAllowAd = false;
  isPublicSolutionMayBeClosed = false;
  isNewCoursePage = false;
  isNewCoursePageSplitted = false;
  webAutoAnswerEnabled = true;
  withProblemsTextsApp = false;

  // Carried as the server sends them; nothing in the app reads these.
  name = '';
  displayName = '';
  grade = 1;
  cardId = 0;
  who: unknown = null;
  devices: unknown[] = [];
  availableUsers: unknown[] = [];
  limitByTime = false;
  isOnline = false;
  isOffline = false;
  isNewDailyGoal = true;
  isNewPersonalPage = true;
  cityCode = '';
  cityOther = '';
  institutionNumber = '';
  institutionOther = '';
  institutionTypeId = 0;
  isPushDisabled = false;
  chaptersForTimeToRestPopup = 5;

  [field: string]: unknown;

  constructor(profile: UserProfile | User | null | undefined = {}) {
    this.configure(profile);
  }

  /**
   * Copies every field of the profile onto the record (nested records replace the defaults whole)
   * and makes the avatar addresses absolute.
   */
  configure(profile: UserProfile | User | null | undefined): void {
    if (isRecord(profile)) Object.assign(this, profile);
    this.avatar = absolute(this.avatar) as string;
    this.avatarBorderUrl = absolute(this.avatarBorderUrl) as string;
  }

  /** The role text names "admin" anywhere. */
  isAdmin(): boolean {
    return String(this.role ?? '').includes('admin');
  }

  isAdult(): boolean {
    return this.targetLessons === TargetLesson.TL3;
  }

  withAutoAnswer(): boolean {
    return this.webAutoAnswerEnabled;
  }

  isAllowedQuizEditor(): boolean {
    return Array.isArray(this.perms) && this.perms.includes('quizEditor');
  }

  /** Tied to an e-mail or a social network, with no save-progress step pending. */
  isAccountSaved(): boolean {
    return !this.anonymous && !this.globalPopup?.saveProgress;
  }

  /** Registered outside the maker's apps. */
  isFromWeb(): boolean {
    return !APP_REGISTRATION_TYPES.includes(this.registrationType);
  }

  /**
   * The user parameters of own-server events. Right after a social network was attached the first
   * call also names that network as `save_type`, and later calls no longer do.
   */
  getAnalyticsParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {
      goal: this.goal,
      tl: this.targetLessons,
      grade_id: this.gradeId,
    };
    if (this.globalPopup?.socialNetworkIsAttached === true) {
      const first = Array.isArray(this.socialNetworks) ? this.socialNetworks[0] : undefined;
      if (first) params.save_type = first.name;
      // A copy, so that records sharing the popup flags with this one keep theirs.
      this.globalPopup = { ...this.globalPopup, socialNetworkIsAttached: false };
    }
    return params;
  }
}
