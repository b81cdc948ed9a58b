/** The stacks' routes, under the path the puzzle screen's modules still import. */
export * from '@/core/navigation/routes';
