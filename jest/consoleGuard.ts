import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

/** Output a library prints that no test can avoid: matched narrowly, with the reason. */
export interface Allowance {
  level: ConsoleLevel;
  /** The start of the message. */
  startsWith: string;
  why: string;
}

export const ALLOWANCES: readonly Allowance[] = [
  {
    level: 'warn',
    startsWith:
      'expo-notifications: Android Push notifications (remote notifications) functionality ' +
      'provided by expo-notifications was removed from Expo Go',
    why:
      'jest-expo reports the Expo Go client as the app’s environment, where the library warns ' +
      'once when its push functions load; the app itself never runs in Expo Go',
  },
  {
    level: 'warn',
    startsWith: 'InteractionManager has been deprecated',
    why:
      'the stack navigator imports React Native’s InteractionManager when it loads; the ' +
      'warning is printed once per suite that imports the navigator, by the library',
  },
];

export interface Printed {
  level: ConsoleLevel;
  text: string;
  /** The test running when it was printed, or undefined outside any test. */
  test: string | undefined;
  /** Where it was printed from: the first frames below the console call. */
  where: string;
}

const FRAMES = 16;

function callSite(): string {
  const stack = new Error().stack ?? '';
  return stack
    .split('\n')
    .slice(3, 3 + FRAMES)
    .map((line) => line.trim())
    .join('\n');
}

export function isAllowed(
  level: ConsoleLevel,
  text: string,
  allowances: readonly Allowance[] = ALLOWANCES,
): boolean {
  return allowances.some(
    (allowance) => allowance.level === level && text.startsWith(allowance.startsWith),
  );
}

/** The failure for output nobody expected; undefined when there was none. */
export function failureFor(printed: readonly Printed[]): Error | undefined {
  if (printed.length === 0) return undefined;
  const lines = printed.map(
    (entry) =>
      `console.${entry.level}${entry.test ? '' : ' (outside any test)'}:\n` +
      `${entry.text.replace(/^/gm, '    ')}\n${entry.where.replace(/^/gm, '      ')}`,
  );
  const error = new Error(
    `Unexpected console output fails the test that printed it:\n\n${lines.join('\n\n')}\n\n` +
      'Fix its cause. Where a test means to provoke the message, expect it there: ' +
      "jest.spyOn(console, 'error').mockImplementation(() => undefined) and assert on the call. " +
      'A library warning that cannot be avoided takes a narrow entry, with its reason, in ' +
      'jest/consoleGuard.ts.',
  );
  error.stack = error.message;
  return error;
}

/**
 * Replaces `console.error` and `console.warn` of `target` with recorders: allowed messages are
 * dropped, the rest kept until `take` hands them over.
 */
export function guardConsole(
  target: Pick<Console, ConsoleLevel>,
  currentTest: () => string | undefined,
  allowances: readonly Allowance[] = ALLOWANCES,
): { take(): Printed[]; restore(): void } {
  let printed: Printed[] = [];
  const originals = { error: target.error, warn: target.warn };
  for (const level of ['error', 'warn'] as const) {
    target[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (!isAllowed(level, text, allowances))
        printed.push({ level, text, test: currentTest(), where: callSite() });
    };
  }
  return {
    take() {
      const taken = printed;
      printed = [];
      return taken;
    },
    restore() {
      Object.assign(target, originals);
    },
  };
}
