/*
 * Drives the error boundary through a child that throws on demand, in three settings: alone,
 * around a screen, and around the whole app. A shared flag decides whether the child throws, so a
 * test first lets drawing fail, then clears the flag and triggers a redraw. Crash reports go to a
 * spy or to a passed-in reporter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import '@/core/i18n/i18n';
import { Crashlytics } from '@/core/services/crash';
import { AppError } from '@/src/modules/app/AppError';
import { ErrorBoundary, screenBoundary } from '..';

const failure = new Error('drawing failed');
/**
 * Read at each drawing of the child, so changing it does nothing until something draws the child
 * again.
 */
let throwing = true;

/**
 * Throws the same error object each time, which lets a test check that very object at the
 * reporter.
 */
function Fragile({ label }: { label: string }) {
  if (throwing) throw failure;
  return <Text>{label}</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Set back before each test, since the tests clear it to let the child recover.
  throwing = true;
  // React reports every error a boundary caught on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('ErrorBoundary', () => {
  it('draws its fallback in place of a child that throws, reports the error, and keeps the rest', () => {
    const captured = jest
      .spyOn(Crashlytics, 'captureException')
      .mockImplementation(() => undefined);
    render(
      <>
        <ErrorBoundary fallback={() => <Text>fallback</Text>}>
          <Fragile label="child" />
        </ErrorBoundary>
        <Text>sibling</Text>
      </>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(screen.getByText('sibling')).toBeTruthy();
    expect(captured).toHaveBeenCalledWith(failure);
    captured.mockRestore();
  });

  it('draws the children again for a new reset key', () => {
    const report = jest.fn();
    const view = (key: number) => (
      <ErrorBoundary resetKey={key} report={report} fallback={() => <Text>fallback</Text>}>
        <Fragile label={`content ${key}`} />
      </ErrorBoundary>
    );
    render(view(1));
    throwing = false;
    // The child could draw now, but the key is still 1, so the boundary keeps its failed state and
    // the fallback stays.
    screen.rerender(view(1));
    expect(screen.getByText('fallback')).toBeTruthy();
    // Going from key 1 to 2 clears the failed state before drawing, so the child is tried again.
    screen.rerender(view(2));
    expect(screen.getByText('content 2')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('the screen boundary', () => {
  it.each([
    [true, 'Back', 'goBack'],
    [false, 'Try again', 'redraw'],
  ] as const)('with a screen before it (%s) offers "%s"', (canGoBack, label, outcome) => {
    jest.spyOn(Crashlytics, 'captureException').mockImplementation(() => undefined);
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    render(screenBoundary(<Fragile label="the screen" />, navigation));
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    // Must come before the press: the retry draws the child at once, and another throw would bring
    // the error screen back.
    throwing = false;
    fireEvent.press(screen.getByRole('button', { name: label }));
    if (outcome === 'goBack') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(screen.getByText('the screen')).toBeTruthy();
  });
});

describe('the root boundary', () => {
  it('draws the app error in place of the whole app and draws the app again on retry', () => {
    jest.spyOn(Crashlytics, 'captureException').mockImplementation(() => undefined);
    render(
      <ErrorBoundary fallback={(reset) => <AppError onRetry={reset} />}>
        <Fragile label="the app" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    // Cleared before the retry for the same reason as in the screen tests.
    throwing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
