/*
 * Both contexts default to null, which lets the hooks reading them throw outside a navigator or
 * route.
 */
import { createContext } from 'react';
import type { NavigatorController } from './NavigatorController';
import type { Route } from './types';

export const NavigatorContext = createContext<NavigatorController | null>(null);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<Route | null>(null);
RouteContext.displayName = 'Route';
