/** Phones may name themselves in the User-Agent header. */
export const CAN_SET_USER_AGENT = true;
