export * from './IQTestTimer';
