// The global initialisation runs first, once, before anything else of the app is loaded.
import { globalInit } from './src/modules/app/globalInit';

import { afterBundleEvaluation } from './platform/bundleStart';
import { App } from './src/App';
import { startApp } from './src/modules/app/entry';

afterBundleEvaluation(() => {
  globalInit();
  const root = App;
  startApp(root);
});
