// The global initialisation runs first, once, before anything else of the app is loaded.
import { globalInit } from './src/modules/app/globalInit';

import { afterBundleEvaluation } from './platform/bundleStart';
import { App } from './src/App';
import { prepareApp, renderApp } from './src/modules/app/entry';

// Each step names its module only inside its function, so that (with requires inlined on the
// web) the module is first run in that step too.
afterBundleEvaluation([() => globalInit(), () => prepareApp(), () => renderApp(App)]);
