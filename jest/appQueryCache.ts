// The app's own query cache outlives each suite: entries it collects later keep a five-minute
// timer each, which would hold the test process open after the last test. Emptied after every
// suite (the module is small; suites that never loaded it load it here, at no cost worth noting).
afterAll(() => {
  const { queryClient } = jest.requireActual<typeof import('@/core/query/queryClient')>(
    '@/core/query/queryClient',
  );
  queryClient.clear();
});
