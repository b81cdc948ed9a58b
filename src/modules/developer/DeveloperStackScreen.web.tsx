import { lazy, Suspense } from 'react';

const DeveloperStack = lazy(() => import('./DeveloperStack'));

/** The hidden developer stack; the web build fetches its screens when it is first opened. */
export function DeveloperStackScreen() {
  return (
    <Suspense fallback={null}>
      <DeveloperStack />
    </Suspense>
  );
}

export default DeveloperStackScreen;
