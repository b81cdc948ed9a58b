/*
 * Runs the reporting hook alone, with a fake reporter and a test query client, and checks when it
 * reports and what it sends. Problems are fed in by redrawing the hook, starting from none.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Problem } from '@/core/training/Problem';
import { createTestQueryClient } from '@/test/queryClient';
import { useProblemOpenedReport, type OpenedReporter } from '../useProblemOpenedReport';

const params = { threadId: 88, categoryId: 3, trigger: 'dashboard', tl: 5 };

/**
 * The theme is passed as an object and read at the moment of the call, so a test can change the
 * cached id between two draws.
 */
function setUp(theme: { id: number | undefined }) {
  const client = createTestQueryClient();
  const reporter = {
    reportOpened: jest.fn(),
    themeOf: jest.fn(() => theme.id),
  } satisfies OpenedReporter;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    ({ problem }: { problem: Problem | null }) => useProblemOpenedReport(problem, params, reporter),
    { wrapper, initialProps: { problem: null as Problem | null } },
  );
  return { ...hook, client, reporter };
}

describe('the "opened" report of a problem', () => {
  it('goes once per problem, with the theme cached when the problem comes', () => {
    const theme = { id: undefined as number | undefined };
    const { rerender, reporter } = setUp(theme);
    expect(reporter.reportOpened).not.toHaveBeenCalled();
    const first = new Problem({ id: 1 });
    rerender({ problem: first });
    // The id arrives after the first report has gone out. Redrawing with the same problem must
    // neither send it again nor correct it, so the first report keeps an undefined theme and the
    // second carries 4.
    theme.id = 4;
    rerender({ problem: first });
    rerender({ problem: new Problem({ id: 2 }) });
    expect(reporter.themeOf).toHaveBeenCalledWith(88);
    expect(reporter.reportOpened.mock.calls.map(([sent]) => [sent.id, sent.theme_id])).toEqual([
      [1, undefined],
      [2, 4],
    ]);
    expect(reporter.reportOpened).toHaveBeenLastCalledWith({
      theme_id: 4,
      content_type: 'logic',
      thread_id: 88,
      category_id: 3,
      trigger: 'dashboard',
      id: 2,
      problem_tl: 5,
    });
  });

  it('follows no query for the theme', () => {
    const { rerender, client } = setUp({ id: 4 });
    rerender({ problem: new Problem({ id: 1 }) });
    // A query with an observer would redraw the hook whenever its data changed, so none may have
    // one.
    const followed = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.getObserversCount() > 0);
    expect(followed.map((query) => query.queryKey)).toEqual([]);
  });
});
