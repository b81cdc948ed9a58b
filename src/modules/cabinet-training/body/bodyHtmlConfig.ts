import { iframeModel } from '@native-html/iframe-plugin';
import { buildTREFromConfig, type MixedStyleDeclaration } from 'react-native-render-html';

import { ContentFrameRenderer } from './contentFrame';

/** How the problem body's HTML is read and drawn, beyond each problem's own text style. */
export const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = {
  p: { textAlign: 'center' },
};
export const RENDERERS = { iframe: ContentFrameRenderer };
export const ELEMENT_MODELS = { iframe: iframeModel };

let warmedUp = false;

/**
 * Builds an HTML engine like the problem body's and reads a line with it, once: the engine's
 * code (parser, style processor and their helpers) then runs before a first problem is opened
 * rather than while it is drawn.
 */
export function warmUpBodyHtml(): void {
  if (warmedUp) return;
  warmedUp = true;
  buildTREFromConfig({
    tagsStyles: TAGS_STYLES,
    customHTMLElementModels: ELEMENT_MODELS,
  }).buildTTree('<p><b>1</b> + <i>2</i></p>');
}
