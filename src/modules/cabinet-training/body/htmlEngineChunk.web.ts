import { lazyScreen, type LazyScreen } from '@/src/modules/shared/lazy/lazyScreen';

const loadHtmlEngine = () => import('./htmlEngine');

/** The body's HTML text; its engine's code comes apart from the screens that show it. */
export const HtmlBodyText: LazyScreen = lazyScreen(loadHtmlEngine, 'HtmlBodyText');

/**
 * Makes the HTML engine's chunk known to the later screens' preloading (the web build runs this
 * module where it is first read); the later screens' chunk calls it as it loads.
 */
export function registerHtmlEngineChunk(): LazyScreen {
  return HtmlBodyText;
}

/**
 * Fetches the engine and runs its code once (a line read with a body-like configuration), so that
 * a first problem does not wait for either.
 */
export function warmUpBodyHtml(): void {
  loadHtmlEngine()
    .then((engine) => engine.warmUpHtmlEngine())
    .catch(() => undefined);
}
