/** Per user: true once the user has given a rating; the rating is not asked again. */
export const IS_RATE_MODAL_DISABLED_STORAGE_KEY = 'isRateModalDisabled';
