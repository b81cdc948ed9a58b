/** Device events of the puzzle training (the app-wide device-event bus). */

/** An answer is being applied; the body closes its graphic answer sheet. */
export const TRAINING_CLICK = 'training:click';
/** {type, data}: a message for the graphic page, which its host forwards. */
export const TRAINING_SEND_DATA = 'training:send-data';
