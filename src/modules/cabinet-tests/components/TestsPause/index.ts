export * from './TestsPause';
