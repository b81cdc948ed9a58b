import type { RouteContext } from '../context';
import { register as analytics } from './analytics';
import { register as core } from './core';
import { register as coreServices } from './coreServices';
import { register as links } from './links';
import { register as notices } from './notices';
import { register as push } from './push';

/** Every group of endpoints, registered in this order. Each group keeps to its own file. */
export const routeGroups: ((ctx: RouteContext) => void)[] = [
  core,
  coreServices,
  notices,
  analytics,
  links,
  push,
];
