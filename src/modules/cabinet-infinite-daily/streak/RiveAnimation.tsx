import { forwardRef } from 'react';

import { RiveView, type RiveViewHandle, type RiveViewProps } from '@/platform/riveAnimation';

export type { RiveLoop, RiveViewHandle } from '@/platform/riveAnimation';

export interface RiveAnimationProps extends Omit<RiveViewProps, 'resourceName'> {
  /** An animation file among the app's assets, such as "confetti.riv". */
  source: string;
}

/** Plays one of the app's animation files; the handle plays a named animation on request. */
export const RiveAnimation = forwardRef<RiveViewHandle, RiveAnimationProps>(function RiveAnimation(
  { source, ...rest },
  ref,
) {
  return <RiveView ref={ref} resourceName={source.replace(/\.riv$/, '')} {...rest} />;
});
