export * from './PreLoaderScreen';
export * from './IQTestPreLoader';
