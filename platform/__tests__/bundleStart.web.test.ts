import { afterBundleEvaluation } from '../bundleStart.web';

describe('the web start steps', () => {
  it('runs none during the bundle, then each in order in a task of its own', async () => {
    const order: string[] = [];
    const step = (name: string) => () => {
      order.push(name);
      // Runs before the next step only if that step waits for a task of its own.
      void Promise.resolve().then(() => order.push(`${name} done`));
    };
    afterBundleEvaluation([step('init'), step('prepare'), step('render')]);
    expect(order).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(order).toEqual([
      'init',
      'init done',
      'prepare',
      'prepare done',
      'render',
      'render done',
    ]);
  });
});
