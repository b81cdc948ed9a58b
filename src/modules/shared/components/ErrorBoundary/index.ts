export { ContentError } from './ContentError';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { ScreenError, type ScreenErrorProps } from './ScreenError';
export { screenBoundary } from './screenLayout';
