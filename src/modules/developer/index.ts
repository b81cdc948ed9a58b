export { AdsScreen } from './AdsScreen';
export { canOpenDeveloper } from './developerGate';
export { DeveloperStackScreen } from './DeveloperStackScreen';
export { DEVELOPER_MODE_EVENT, experimentRows, parseFieldValue } from './experiments';
export { ExperimentsSettingsScreen } from './ExperimentsSettingsScreen';
export { DeveloperRoutes, type DeveloperStackParamList } from './routes';
export { appDeveloperServices, DeveloperServicesContext, type DeveloperServices } from './services';
export { DEVELOPER_TAPS, useDeveloperTaps } from './useDeveloperTaps';
