/*
 * Checks `markThreadSolved` with a mocked service and a category list supplied by each test. The
 * one category, 3, holds thread 7, so 7 finds it and 8 does not. The seed and mark mocks write to
 * a shared `order` list, which shows their sequence.
 */
import { ActivityType, type Category } from '@/core/training/activityCategories';
import { DAILY_PROGRESS_STEP } from '../gameSteps';
import { markThreadSolved, type MarkThreadDeps } from '../markThreadSolved';

const categories = [
  {
    id: 3,
    weight: 1,
    activities: [
      { id: 7, type: ActivityType.Logic, fullInfo: {}, progress: { total: 4, completed: 1 } },
    ],
  },
] as unknown as Category[];
const records = { dailyConfig: {}, dailyConfigByProgress: {} };

/**
 * `cached` is what the service reports as loaded records; undefined means nothing is loaded yet.
 */
function depsWith(cached: typeof records | undefined, list = async () => categories) {
  const order: string[] = [];
  const service = {
    cached: jest.fn(() => cached),
    seed: jest.fn(async () => void order.push('seed')),
    mark: jest.fn(async () => void order.push('mark')),
  };
  const deps: MarkThreadDeps = { service, categories: list };
  return { deps, service, order };
}

describe('counting a solved thread', () => {
  it('counts it for its category, after the seed of the loaded records', async () => {
    const { deps, service, order } = depsWith(records);
    await markThreadSolved(7, deps);
    expect(service.seed).toHaveBeenCalledWith(records, categories);
    expect(service.mark).toHaveBeenCalledWith(3, DAILY_PROGRESS_STEP);
    // The order matters because the seed writes back the whole count map it was handed, so a mark
    // stored in between would be overwritten.
    expect(order).toEqual(['seed', 'mark']);
  });

  it('seeds nothing while the records are not loaded', async () => {
    const { deps, service } = depsWith(undefined);
    await markThreadSolved(7, deps);
    expect(service.seed).not.toHaveBeenCalled();
    expect(service.mark).toHaveBeenCalledWith(3, DAILY_PROGRESS_STEP);
  });

  // The rejected list is treated as an empty one, so the call resolves quietly in both cases.
  it.each([
    ['a thread in no category', 8, async () => categories],
    ['categories that cannot be had', 7, () => Promise.reject(new Error('offline'))],
  ])('counts nothing for %s', async (_case, threadId, list) => {
    const { deps, service } = depsWith(records, list as () => Promise<Category[]>);
    await markThreadSolved(threadId, deps);
    expect(service.mark).not.toHaveBeenCalled();
  });
});
