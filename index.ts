// The global initialisation runs first, once, before anything else of the app is loaded.
import './src/modules/app/globalInit';

import App from './src/App';
import { startApp } from './src/modules/app/entry';

startApp(App);
