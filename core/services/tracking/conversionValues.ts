/** The milestones reported to the ad networks; the values only ever rise. */
export const CONVERSION_VALUE = {
  appLaunch: 1,
  startOnboarding: 2,
  finishOnboarding: 4,
  mainScreenViewed: 5,
  firstTaskStarted: 6,
  firstTaskCompleted: 7,
} as const;

export type ConversionValue = (typeof CONVERSION_VALUE)[keyof typeof CONVERSION_VALUE];

/** Device-wide: the highest conversion value passed on, as text. */
export const SKAD_MAX_VALUE_STORAGE_KEY = 'SKAD_MAX_VALUE_STORAGE_KEY';
