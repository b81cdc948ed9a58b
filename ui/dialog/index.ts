export { DialogFrame, useDialogEscape, type DialogFrameProps } from './DialogFrame';
