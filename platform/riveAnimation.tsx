import { forwardRef } from 'react';

import { RiveStandIn } from './riveStandIn';
import type { RiveViewHandle, RiveViewProps } from './riveAnimation.types';

export type { RiveFit, RiveLoop, RiveViewHandle, RiveViewProps } from './riveAnimation.types';

/**
 * The player of the app's animation files. No animation runtime is installed yet, so every
 * platform draws the app's own stand-in of the files' animations.
 */
export const RiveView = forwardRef<RiveViewHandle, RiveViewProps>(function RiveView(props, ref) {
  return <RiveStandIn {...props} ref={ref} />;
});
