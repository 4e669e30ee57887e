import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { mainCatalog, premiumCatalog } from '../content/catalog';
import type { Divination } from '../content/types';
import { STACK_ROUTE, type RouteName } from './routes';

type LinkState = NonNullable<ReturnType<typeof stateFromPath>>;
type LinkRoute = LinkState['routes'][number];

// The address of every screen. A result has none of its own (a deal is random), so it shows its
// spread's play address and a reload there starts that spread again.
const SCREEN_PATHS: Readonly<Record<Exclude<RouteName, 'result'>, string>> = {
  home: '',
  play: 'play/:id',
  savedResults: 'saved',
  savedResult: 'saved/:id',
  premiumMenu: 'premium',
  about: 'about',
  contact: 'contact',
};

export const linkingConfig = {
  screens: {
    [STACK_ROUTE]: { path: '', initialRouteName: 'home', screens: SCREEN_PATHS },
  },
};

const spreads = new Map<string, { divination: Divination; premium: boolean }>();
for (const [catalog, premium] of [
  [mainCatalog, false],
  [premiumCatalog, true],
] as const)
  for (const section of catalog)
    for (const divination of section.items) spreads.set(divination.id, { divination, premium });

export const spreadById = (id: unknown) => (typeof id === 'string' ? spreads.get(id) : undefined);

// Save times are whole milliseconds; anything else names no saved result, either way.
const isSaveTime = (id: unknown): id is number => Number.isSafeInteger(id) && (id as number) > 0;
const savedIdFrom = (id: unknown): number | undefined =>
  typeof id === 'string' && /^[1-9]\d*$/.test(id) && isSaveTime(Number(id)) ? Number(id) : undefined;

// The catalog; read from its own address it carries that path, as the kit's reading gives it.
const catalogState = (path?: string): LinkState => ({
  routes: [
    { name: STACK_ROUTE, state: { routes: [{ name: 'home', ...(path === undefined ? {} : { path }) }] } },
  ],
});

// What a screen opened from its address receives in place of the records a tap hands on; a
// premium screen so opened is told so, as it was not reached through the premium gate.
function paramsFromAddress(route: LinkRoute): LinkRoute | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  switch (route.name as RouteName) {
    case 'home':
      return route; // the page's query stays on the address
    case 'play': {
      const spread = spreadById(params?.id);
      if (!spread) return undefined;
      const viaAddress = spread.premium ? { viaAddress: true } : {};
      return { ...route, params: { divination: spread.divination, ...viaAddress } };
    }
    case 'savedResult': {
      const savedId = savedIdFrom(params?.id);
      return savedId === undefined ? undefined : { ...route, params: { savedId } };
    }
    case 'premiumMenu':
      return { ...route, params: { viaAddress: true } };
    default:
      return { ...route, params: undefined };
  }
}

// An address that names no screen, or a spread or saved result that does not exist, opens the
// catalog.
export function getStateFromPath(path: string, options?: Parameters<typeof stateFromPath>[1]): LinkState {
  // Nearly every start opens here, and the kit's first reading of the table costs milliseconds.
  if (path === '/' || path === '') return catalogState('');
  const state = stateFromPath(path, options);
  const stack = state?.routes[0]?.state;
  if (!state || !stack) return catalogState();
  const routes: LinkRoute[] = [];
  for (const route of stack.routes) {
    const mapped = paramsFromAddress(route);
    if (!mapped) return catalogState();
    routes.push(mapped);
  }
  return { ...state, routes: [{ ...state.routes[0]!, state: { ...stack, routes } }] };
}

// The address of a screen from the records it holds: a spread's id, a saved result's id.
function addressOf(route: { name: string; params?: object }): { name: string; params?: object } {
  const params = route.params as Record<string, unknown> | undefined;
  const divination = params?.divination as Divination | undefined;
  switch (route.name as RouteName) {
    case 'home':
      return route;
    case 'play':
    case 'result':
      // A spread without a record (a result opened bare) has no id to show: the catalog's address.
      return divination?.id
        ? { ...route, name: 'play', params: { id: divination.id } }
        : { ...route, name: 'home', params: undefined };
    case 'savedResult':
      // An entry whose id is no save time has no address of its own: the list's.
      return isSaveTime(params?.savedId)
        ? { ...route, params: { id: String(params.savedId) } }
        : { ...route, name: 'savedResults', params: undefined };
    default:
      return { ...route, params: undefined };
  }
}

type PathState = Parameters<typeof pathFromState>[0];

function withAddresses(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const stack = route.state as { routes: { name: string; params?: object }[] } | undefined;
      return route.name === STACK_ROUTE && stack
        ? { ...route, state: { ...stack, routes: stack.routes.map(addressOf) } }
        : route;
    }),
  } as PathState;
}

// The catalog alone, as the app starts: its address without the kit's first reading of the table.
function isCatalogAlone(state: PathState): boolean {
  const [stack, ...others] = state.routes;
  const routes = (stack?.state as { routes?: { name: string; params?: object }[] } | undefined)?.routes;
  return (
    others.length === 0 &&
    stack?.name === STACK_ROUTE &&
    stack.params === undefined &&
    routes?.length === 1 &&
    routes[0]!.name === 'home' &&
    routes[0]!.params === undefined
  );
}

export function getPathFromState(state: PathState, options?: Parameters<typeof pathFromState>[1]): string {
  if (isCatalogAlone(state)) return '/';
  return pathFromState(withAddresses(state), options);
}

export const linkingTable = { config: linkingConfig, getStateFromPath, getPathFromState };

// The app registers no scheme of its own yet, so on phones no link can open it (and start-up does
// not wait to ask for one); the browser takes its address from the page.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getInitialURL: () => null,
  ...linkingTable,
};
