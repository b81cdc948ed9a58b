/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the results screen, which the neurons screen shows too. */
export const RESULTS_IMAGES = {
  background: require('./results/results-background.png') as ImageSourcePropType,
  glow: require('./results/results-glow.png') as ImageSourcePropType,
  neuron: require('./results/neuron.png') as ImageSourcePropType,
  personEmpty: require('./results/person-0.png') as ImageSourcePropType,
  personFull: require('./results/person-100.png') as ImageSourcePropType,
  thumbUp: require('./results/thumb-up.png') as ImageSourcePropType,
  thumbDown: require('./results/thumb-down.png') as ImageSourcePropType,
};
