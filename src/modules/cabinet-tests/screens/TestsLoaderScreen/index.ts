export * from './TestsLoaderScreen';
