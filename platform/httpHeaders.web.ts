/** Browsers refuse to let pages set the User-Agent header (and log an error when asked to). */
export const CAN_SET_USER_AGENT = false;
