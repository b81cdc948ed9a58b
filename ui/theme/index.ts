export { Colors } from './Colors';
export { Durations } from './Durations';
export { Radius } from './Radius';
export { Sizes } from './Sizes';
