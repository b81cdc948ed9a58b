export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
