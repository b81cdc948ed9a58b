// Screens that the web build fetches later are in the one bundle here, as on phones; loading them
// before each suite's tests lets a render draw them at once, as the app does after its preload.
import { preloadLazyScreens } from '@/src/modules/shared/lazy/lazyScreen';

beforeAll(() => preloadLazyScreens());
