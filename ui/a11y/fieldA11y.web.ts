import type { FieldA11yState } from './fieldA11y.types';

/** ARIA attributes of a field: its name and, while it is wrong, the mark and its message. */
export interface FieldAriaProps {
  'aria-label'?: string;
  'aria-invalid'?: true;
  'aria-describedby'?: string;
}

/** The name of a field and, while it is wrong, `aria-invalid` tied to the shown message. */
export function fieldA11yProps({ label, error, messageId }: FieldA11yState): FieldAriaProps {
  if (!error) return { 'aria-label': label };
  return { 'aria-label': label, 'aria-invalid': true, 'aria-describedby': messageId };
}
