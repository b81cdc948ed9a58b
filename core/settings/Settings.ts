/*
 * Gives settings data from the server a shape with a default for each declared field. A record is
 * copied over those defaults on construction, and the index signatures let undeclared fields
 * through unchanged.
 */
import { isRecord } from '../utils/isRecord';
/** The kinds of a settings post. */
export const SETTING_TYPE = {
  SETTINGS: 0,
  RATING_AGREE: 1,
  ADDING_PUPIL: 2,
  PUPIL_SETTINGS: 3,
  ACCOUNT_SETTINGS: 4,
  PASSWORD: 5,
  RATING_UPDATE: 6,
  ACTIVATE_EMAIL: 8,
  SAVE_PROGRESS: 9,
  SET_TARGET_LESSONS: 10,
  RATING_CITY: 11,
  RATING_CITY_AND_INSTITUTION: 12,
  CHANGE_NICKNAME: 13,
} as const;

export type SettingType = (typeof SETTING_TYPE)[keyof typeof SETTING_TYPE];

/** The account's settings record on the server. */
export class Settings {
  static readonly SETTING_TYPE = SETTING_TYPE;

  activeAvatar = 0;
  audio: { sound: boolean; music: boolean; autoplay: boolean; [field: string]: unknown } = {
    sound: false,
    music: false,
    autoplay: false,
  };
  avatar = '';
  cityCode = '';
  cityOther = '';
  disabledChat = false;
  email = '';
  gradeId: number | null = null;
  id = 0;
  institutionNumber = '';
  institutionOther = '';
  institutionType: unknown = null;
  isOffline = false;
  isOnline = false;
  isPushDisabled = false;
  name = '';
  nickname = '';
  parentName = '';
  phone = '';
  primaryUser = false;
  userId = 0;
  settingType: number = SETTING_TYPE.SETTINGS;
  [field: string]: unknown;

  constructor(record: Record<string, unknown> | null | undefined = {}) {
    // Field defaults are set before this runs, so the record wins and absent fields keep theirs.
    // The copy is shallow: a record with `audio: { sound: true }` replaces the whole `audio`
    // object, leaving `music` and `autoplay` undefined.
    if (isRecord(record)) Object.assign(this, record);
  }
}

/** One entry of the list of institution types. */
export class InstitutionType {
  id = 0;
  kind = 0;
  name = '';
  weight = 0;
  [field: string]: unknown;

  constructor(record: Record<string, unknown> | null | undefined = {}) {
    if (isRecord(record)) Object.assign(this, record);
  }
}
