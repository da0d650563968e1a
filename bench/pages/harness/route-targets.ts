/*
 * Turns the shell's families and host routes into labelled lists of routes and arguments, with one
 * emulated set of handsets behind both.
 */
import { StandInHost } from '@emulator/host';
import { installHandsetHandlers } from '@emulator/host/handlers';
import { families, hostRoutes } from '@emulator/shell/app/host-routes';
import type { RouteTargets } from './harness-api';

/** The routes and argument maps the shell opens, from emulated handsets like the shell's own. */
export function routeTargets(origin: string): RouteTargets {
  const handsets = installHandsetHandlers(new StandInHost(), { baseUrl: origin, webBaseUrl: origin });
  // A route with no entry in hostRoutes gets an empty map, so a family then brings only its own
  // arguments.
  const argsOf = (route: string) => hostRoutes.find((r) => r.name === route)?.args(origin, handsets) ?? {};
  return {
    homes: families.map((family) => ({
      label: `${family.route} (${family.label})`,
      route: family.route,
      args: { ...argsOf(family.route), ...family.args },
    })),
    hostRoutes: hostRoutes.map((route) => ({ label: route.name, route: route.name, args: argsOf(route.name) })),
  };
}
