/**
 * The problem body's HTML engine (parser, style processor and renderers). The web build fetches
 * it in a chunk of its own (`htmlEngineChunk.ts`), since no first screen draws HTML.
 */
import RenderHTML, {
  buildTREFromConfig,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { WebView } from '@/src/modules/shared/components/WebView/WebView';
import { ELEMENT_MODELS, RENDERERS, TAGS_STYLES } from './bodyHtmlConfig';

export interface HtmlBodyTextProps {
  html: string;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
}

/** The body's HTML, drawn with the problem body's tags, renderers and element models. */
export function HtmlBodyText({ html, contentWidth, baseStyle }: HtmlBodyTextProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={TAGS_STYLES}
      renderers={RENDERERS}
      customHTMLElementModels={ELEMENT_MODELS}
      WebView={WebView}
    />
  );
}

let warmedUp = false;

/**
 * Builds an HTML engine like the problem body's and reads a line with it, once: the engine's
 * code then runs before a first problem is opened rather than while it is drawn.
 */
export function warmUpHtmlEngine(): void {
  if (warmedUp) return;
  warmedUp = true;
  buildTREFromConfig({
    tagsStyles: TAGS_STYLES,
    customHTMLElementModels: ELEMENT_MODELS,
  }).buildTTree('<p><b>1</b> + <i>2</i></p>');
}
