import type { RouteContext } from '../context';
import { register as account } from './account';
import { register as analytics } from './analytics';
import { register as core } from './core';
import { register as coreServices } from './coreServices';
import { register as dailySeed } from './dailySeed';
import { register as games } from './games';
import { register as legal } from './legal';
import { register as links } from './links';
import { register as notices } from './notices';
import { register as profiles } from './profiles';
import { register as push } from './push';
import { register as socialPage } from './socialPage';
import { register as training } from './training';
import { register as trainingContent } from './trainingContent';

/**
 * Every group of endpoints, registered in this order. Each group keeps to its own file. The account
 * group comes first: it notes the callers' device ids and answers the one-time-token exchange
 * before the token endpoint's own handler.
 */
export const routeGroups: ((ctx: RouteContext) => void)[] = [
  account,
  core,
  coreServices,
  games,
  training,
  trainingContent,
  notices,
  profiles,
  analytics,
  links,
  push,
  dailySeed,
  legal,
  socialPage,
];
