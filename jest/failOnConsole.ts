// Every suite: a console.error or console.warn that no test expected fails the test that printed
// it (see consoleGuard.ts for the few library messages let through, and why).
import { failureFor, guardConsole } from './consoleGuard';

const guard = guardConsole(console, () => expect.getState().currentTestName);

afterEach(() => {
  const failure = failureFor(guard.take());
  if (failure) throw failure;
});

afterAll(() => {
  const failure = failureFor(guard.take());
  if (failure) throw failure;
});
