export { useActivityTracking } from './hooks/useActivityTracking';
export { cabinetService } from './services/CabinetService';
export { onBoardingService } from './services/OnBoardingService';
export { SoftUpdateManager } from './update/SoftUpdateManager';
