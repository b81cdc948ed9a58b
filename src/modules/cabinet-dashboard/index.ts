export { NoInternetModal } from './modals/NoInternetModal';
export { tabLabelOf } from './navigator/tabLabels';
export { useInterfaceLocale } from './navigator/useInterfaceLocale';
export { rateService } from './rate/RateService';
