import type { RouteContext } from '../context';
import { register as core } from './core';

/** Every group of endpoints, registered in this order. Each group keeps to its own file. */
export const routeGroups: ((ctx: RouteContext) => void)[] = [core];
