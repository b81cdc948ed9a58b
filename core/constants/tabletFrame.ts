/** On a tablet the app is drawn in a phone-shaped frame: this much shorter than the window… */
export const TABLET_HEIGHT_OFFSET = 160;
/** …this wide for its height… */
export const TABLET_ASPECT_RATIO = 3 / 7;
/** …with corners this round. */
export const TABLET_FRAME_RADIUS = 28;

export type { FrameForm } from '@/platform/tabletForm';

/** The design base every size is written for, in design units. */
export const BASE_WIDTH = 375;
export const BASE_HEIGHT = 812;
