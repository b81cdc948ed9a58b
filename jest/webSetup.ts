// The DOM of the browser files' suites: what jsdom leaves out and the suites rely on.

// Suites render with react-dom's `act`, which warns unless the environment says it supports it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom's performance timeline records no entries and has no way to ask for them by name.
if (typeof performance.getEntriesByName !== 'function') {
  Object.defineProperty(performance, 'getEntriesByName', {
    configurable: true,
    writable: true,
    value: (): PerformanceEntryList => [],
  });
}
