import type { StyleProp, ViewStyle } from 'react-native';

/** How often a named animation plays. */
export type RiveLoop = 'oneShot' | 'loop' | 'pingPong';

/** How the animation is scaled into its view. */
export type RiveFit = 'cover' | 'contain';

export interface RiveViewProps {
  /** The animation file among the app's assets, by its name without the extension. */
  resourceName: string;
  /** Start the file's first animation on mount; off waits for `play`. */
  autoplay?: boolean;
  fit?: RiveFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RiveViewHandle {
  /** Plays one of the file's animations by name; an unknown name does nothing. */
  play(animationName: string, loop?: RiveLoop): void;
}
