import IframeRenderer from '@native-html/iframe-plugin';
import type { CustomBlockRenderer } from 'react-native-render-html';

import { getContentFrameOrigins } from '@/platform/mediaHosts';
import { ContentError } from '@/src/modules/shared/components/ErrorBoundary';

/** Whether a frame's address is a page of one of `origins` (absolute http or https only). */
export function isAllowedFrameSource(src: unknown, origins: readonly string[]): boolean {
  if (typeof src !== 'string' || src === '') return false;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return origins.includes(url.origin);
}

/**
 * A frame of a problem or theory text: drawn only for a page of the video or game host; any other
 * address gets the card's placeholder, which links nowhere.
 */
export const ContentFrameRenderer: CustomBlockRenderer = (props) => {
  const src = props.tnode.attributes.src;
  if (!isAllowedFrameSource(src, getContentFrameOrigins())) {
    return <ContentError testID="content-frame-blocked" />;
  }
  return <IframeRenderer {...props} />;
};
