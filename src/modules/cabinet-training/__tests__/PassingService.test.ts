/*
 * Checks that statistics from the main tenant (the empty string) and from "side-courses" are
 * joined into one list. Both requests get the same parameters, and one failure rejects the whole
 * result.
 */
import { PassingServiceClass } from '../services/PassingService';

describe('PassingService.allStats', () => {
  it('lists the main summaries, then the side ones marked as side', async () => {
    const stats = jest.fn(async (_params: Record<string, unknown>, tenant: string) => ({
      data: tenant === '' ? [{ problemId: 1 }, { problemId: 2 }] : [{ problemId: 3 }],
    }));
    const service = new PassingServiceClass({ stats, store: jest.fn() });
    const all = await service.allStats({ withRetries: true });
    // The main entries carry no `isSide` key at all, since `toEqual` would report a false one.
    expect(all.stats).toEqual([{ problemId: 1 }, { problemId: 2 }, { problemId: 3, isSide: true }]);
    expect(stats.mock.calls).toEqual([
      [{ withRetries: true }, ''],
      [{ withRetries: true }, 'side-courses'],
    ]);
  });

  it('fails as a whole when either request fails', async () => {
    const stats = jest.fn(async (_params: Record<string, unknown>, tenant: string) => {
      // Only the side request fails, so a partial list of main summaries would be caught here.
      if (tenant) throw new Error('side courses down');
      return { data: [{ problemId: 1 }] };
    });
    await expect(new PassingServiceClass({ stats, store: jest.fn() }).allStats()).rejects.toThrow(
      'side courses down',
    );
  });
});
