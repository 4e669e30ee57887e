import {
  getPathFromState as kitPathFromState,
  getStateFromPath as kitStateFromPath,
} from '@react-navigation/native';

import { mainCatalog, premiumCatalog } from '../content/catalog';
import { getPathFromState, getStateFromPath, linkingConfig } from './linking';
import { STACK_ROUTE } from './routes';

const parse = (path: string) => getStateFromPath(path, linkingConfig);
const stackOf = (path: string) =>
  (parse(path).routes[0]?.state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
const pathOf = (routes: { name: string; params?: object }[]) =>
  getPathFromState({ routes: [{ name: STACK_ROUTE, state: { routes } }] }, linkingConfig);

const spread = mainCatalog[0]!.items[0]!;
const premium = premiumCatalog[0]!.items[0]!;

describe('screen addresses', () => {
  it.each([
    ['/', [{ name: 'home', params: undefined }]],
    [`/play/${spread.id}`, [{ name: 'home' }, { name: 'play', params: { divination: spread } }]],
    [
      `/play/${premium.id}`,
      [{ name: 'home' }, { name: 'play', params: { divination: premium, viaAddress: true } }],
    ],
    ['/premium', [{ name: 'home' }, { name: 'premiumMenu', params: { viaAddress: true } }]],
    ['/saved/1700000000000', [{ name: 'home' }, { name: 'savedResult', params: { savedId: 1700000000000 } }]],
    ['/saved', [{ name: 'home' }, { name: 'savedResults', params: undefined }]],
    ['/about?x=1', [{ name: 'home' }, { name: 'about', params: undefined }]],
  ])('opens %s on its screen, with the catalog below', (path, stack) => {
    expect(stackOf(path)).toEqual(stack.map((route) => expect.objectContaining(route)));
  });

  it.each([
    '/nowhere',
    '/play/constructor',
    '/play/',
    '/saved/0',
    '/saved/1e3',
    '/saved/-5',
    '/saved/9007199254740993',
    '/play/x/y',
  ])('opens the catalog at %s', (path) => {
    expect(stackOf(path)).toEqual([{ name: 'home', params: undefined }]);
  });

  it('reads and writes the catalog’s own address as the kit does', () => {
    for (const path of ['/', '']) expect(parse(path)).toEqual(kitStateFromPath(path, linkingConfig));
    const catalog = { routes: [{ name: STACK_ROUTE, state: { routes: [{ name: 'home' }] } }] };
    expect(getPathFromState(catalog, linkingConfig)).toBe(kitPathFromState(catalog, linkingConfig));
    // A query on the catalog's address is the kit's to write.
    const withQuery = {
      routes: [{ name: STACK_ROUTE, state: { routes: [{ name: 'home', params: { a: '1' } }] } }],
    };
    expect(getPathFromState(withQuery, linkingConfig)).toBe('/?a=1');
  });

  it('writes each screen’s address from the records it holds', () => {
    const home = { name: 'home' };
    expect(pathOf([home])).toBe('/');
    expect(pathOf([home, { name: 'play', params: { divination: spread } }])).toBe(`/play/${spread.id}`);
    // A result has its spread's address; one without a spread has the catalog's.
    expect(
      pathOf([
        home,
        { name: 'play', params: { divination: spread } },
        { name: 'result', params: { divination: spread, resultList: [] } },
      ]),
    ).toBe(`/play/${spread.id}`);
    expect(pathOf([home, { name: 'result', params: { resultList: [] } }])).toBe('/');
    expect(
      pathOf([
        home,
        { name: 'savedResults' },
        { name: 'savedResult', params: { savedId: 17, resultList: [] } },
      ]),
    ).toBe('/saved/17');
    // An older build's id that is no save time would not open again: the list's address.
    for (const savedId of [1.5, -3, 0])
      expect(pathOf([home, { name: 'savedResults' }, { name: 'savedResult', params: { savedId } }])).toBe(
        '/saved',
      );
    expect(pathOf([home, { name: 'premiumMenu', params: { viaAddress: true } }])).toBe('/premium');
    expect(pathOf([home, { name: 'contact' }])).toBe('/contact');
  });

  it('keeps the query of the catalog’s address', () => {
    expect(pathOf([{ name: 'home', params: { ads: 'fail' } }])).toBe('/?ads=fail');
    expect(stackOf('/?ads=fail')).toEqual([{ name: 'home', params: { ads: 'fail' } }]);
  });
});
