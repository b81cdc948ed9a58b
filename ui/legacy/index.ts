export { FullScreenModalLayout, type FullScreenModalLayoutProps } from './FullScreenModalLayout';
export {
  Column1,
  Column10,
  Column11,
  Column12,
  Column2,
  Column3,
  Column4,
  Column5,
  Column6,
  Column7,
  Column8,
  Column9,
  Grid,
  Row,
} from './Grid';
export { KButton, type KButtonProps } from './KButton';
export { KInput, type KInputProps } from './KInput';
export { SafeAreaView, type ForceInset, type SafeAreaViewProps } from './SafeAreaView';
