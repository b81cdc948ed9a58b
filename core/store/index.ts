// The store, its slices and loaders in one place, for screens and features. Core services import
// the modules themselves (`./store`, `./authSlice`, …), because the loaders depend on services
// that depend on the store.
export { getExperimentValue } from '../appConfig/experiments';
export * from './actionTypes';
export * from './authSlice';
export * from './courseSlice';
export * from './dailySlice';
export * from './dashboardSlice';
export * from './exercisesSlice';
export * from './globalSlice';
export * from './loaders';
export * from './matchData';
export * from './problemsSlice';
export * from './store';
export * from './trainingSlice';
export * from './tutorialSlice';
