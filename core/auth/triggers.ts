/** Where sign-in and account actions start; the texts travel as the `trigger` of events. */
export const TRIGGERS = {
  ONBOARDING: 'onboarding',
  SAVE_PROGRESS: 'save_progress',
  LOGIN_SETTINGS: 'login_settings',
  START_SCREEN: 'start_screen',
  SOCIAL_LOGINS: 'social_logins',
  UNKNOWN: 'unknown',
} as const;

export type Trigger = (typeof TRIGGERS)[keyof typeof TRIGGERS];
