export { fieldA11yProps } from './fieldA11y';
export type { FieldA11yState } from './fieldA11y.types';
export { FieldMessage, type FieldMessageProps } from './FieldMessage';
export { LiveRegion, type LivePoliteness, type LiveRegionProps } from './LiveRegion';
export { radioGroupProps, radioItemProps } from './radioGroup';
export type { RadioGroupOptions } from './radioGroup.types';
export { Announcer, type AnnouncerProps } from './Announcer';
