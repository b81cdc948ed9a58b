/** What a text field tells assistive technology about itself. */
export interface FieldA11yState {
  /** The field's name: its visible label, or the field's name where only a placeholder shows. */
  label?: string;
  /** The error shown for the field; empty or absent when there is none. */
  error?: string;
  /** The id of the element that shows the error. */
  messageId: string;
}
