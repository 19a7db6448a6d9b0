import { createElement } from 'react';
import { appNavigator } from '../core/navigator';

export interface RoutePush {
  name: string;
  argument: unknown;
}

/** Empties the stack and records every route pushed by name (each opens an empty page). */
export function recordRoutePushes(into: RoutePush[]): void {
  into.length = 0;
  appNavigator.reset();
  appNavigator.setRouteResolver((name, argument) => {
    into.push({ name, argument });
    return { name, argument, build: () => createElement('div') };
  });
}
