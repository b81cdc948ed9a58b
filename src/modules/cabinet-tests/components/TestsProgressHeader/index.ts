export * from './TestsProgressHeader';
