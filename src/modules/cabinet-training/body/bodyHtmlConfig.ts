import { iframeModel } from '@native-html/iframe-plugin';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { ContentFrameRenderer } from './contentFrame';

/** How the problem body's HTML is read and drawn, beyond each problem's own text style. */
export const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = {
  p: { textAlign: 'center' },
};
export const RENDERERS = { iframe: ContentFrameRenderer };
export const ELEMENT_MODELS = { iframe: iframeModel };
