import type { ComponentType } from 'react';

import { HtmlBodyText as EngineText, warmUpHtmlEngine, type HtmlBodyTextProps } from './htmlEngine';

// Phones load one bundle: the engine comes with the screens that show it (the web build fetches it
// apart, htmlEngineChunk.web.ts).

/** The body's HTML text. */
export const HtmlBodyText: ComponentType<HtmlBodyTextProps> = EngineText;

/** Nothing to make known: the engine is in the bundle. */
export function registerHtmlEngineChunk(): ComponentType<HtmlBodyTextProps> {
  return HtmlBodyText;
}

/** Runs the engine's code once (a line read with a body-like configuration), before a first problem. */
export function warmUpBodyHtml(): void {
  warmUpHtmlEngine();
}
