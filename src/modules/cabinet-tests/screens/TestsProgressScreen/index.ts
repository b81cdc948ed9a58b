export * from './TestsProgressScreen';
