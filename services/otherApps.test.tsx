/*
 * Covers the list of other apps in two layers: first the pure functions that filter the feed and
 * build its address, then the component rendered with a prepared reply. Only the http object, the
 * device details and Linking are replaced, so the component tests go through the real feed code as
 * well. Link and picture refusals are observed through console.log, which is silenced and recorded
 * for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { settings } from '../config/settings';
import { http, type Reply } from './http';
import { OtherApps } from './OtherApps';
import { appsToList, feedUrl } from './otherAppsFeed';

/**
 * Must equal the bundleId in the mock below. The literal is repeated there because Jest hoists the
 * mock factory above this constant.
 */
const OWN = 'com.example.gadaniya';

jest.mock('../platform/device', () => ({
  appInfo: { bundleId: 'com.example.gadaniya', appVersion: '1.0.0' },
}));
// The rest of the module stays real; only the shared http object is swapped, which is the one
// fetchApps calls.
jest.mock('./http', () => ({ ...jest.requireActual('./http'), http: { get: jest.fn(), post: jest.fn() } }));

/**
 * The extra fields are spread last, so they override the defaults; passing undefined blanks a
 * field.
 */
const entry = (id: string, extra: object = {}) => ({
  id,
  name: `Имя ${id}`,
  img: `https://feed.example.ru/${id}.png`,
  label: `Подпись ${id}`,
  url: `https://play.google.com/store/apps/details?id=${id}`,
  ...extra,
});
const ok = (body: unknown): Reply => ({ status: 200, body });

describe('appsToList', () => {
  // The comparison is case-sensitive, so the upper-case spelling counts as another app and stays
  // in the list.
  it('keeps the feed order and leaves out exactly this app', () => {
    const list = appsToList(
      ok([entry('a.one'), entry(OWN), entry('COM.EXAMPLE.GADANIYA'), entry('b.two')]),
      OWN,
    );
    expect(list.map((app) => app.id)).toEqual(['a.one', 'COM.EXAMPLE.GADANIYA', 'b.two']);
  });

  it.each<[string, Reply]>([
    ['an error status', { status: 500, body: [entry('a.one')] }],
    ['no connection', { status: 0, body: undefined }],
    ['an empty body', ok(undefined)],
    ['an object', ok({ apps: [entry('a.one')] })],
    ['a text', ok('[]')],
    ['null', ok(null)],
  ])('lists nothing for %s', (_, reply) => {
    expect(appsToList(reply, OWN)).toEqual([]);
  });

  // Of eleven items one survives. The nested array is an object and passes the first check, but
  // has no id. The first 'good' row stays although img and label have wrong types, since those two
  // are optional and merely become undefined; the second is dropped as a repeat.
  it('skips entries of the wrong shape and keeps the first of a repeated identifier', () => {
    const body = [
      null,
      7,
      'a.one',
      [entry('in.array')],
      { name: 'без id', url: 'https://x.ru' },
      entry('num', { id: 5 }),
      entry('no.name', { name: undefined }),
      entry('no.url', { url: null }),
      entry('', {}),
      entry('good', { img: 42, label: { text: 'x' } }),
      entry('good', { name: 'второй' }),
    ];
    expect(appsToList(ok(body), OWN)).toEqual([
      { id: 'good', name: 'Имя good', url: entry('good').url, img: undefined, label: undefined },
    ]);
  });

  it.each(['android', 'ios'] as const)('asks the feed of %s', (platform) => {
    expect(feedUrl(platform)).toBe(`${settings.feedHost}/apps-${platform}.json`);
  });
});

describe('OtherApps', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Forgets the calls http.get collected in earlier tests, so each test sees only its own.
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  async function show(reply: Reply) {
    jest.mocked(http.get).mockResolvedValue(reply);
    const view = render(<OtherApps />);
    // Lets the promise of the mocked reply settle inside act, so that the assertions see the list
    // and not the state before it.
    await act(async () => {});
    return view;
  }

  it('shows the header and the other apps in feed order, each opening its link', async () => {
    await show(ok([entry('a.one'), entry(OWN), entry('b.two', { label: undefined })]));
    expect(http.get).toHaveBeenCalledWith(feedUrl());
    expect(screen.getByText('Другие приложения')).toBeTruthy();
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual([
      'other-app-a.one',
      'other-app-b.two',
    ]);
    expect(screen.getByText('Подпись a.one')).toBeTruthy();
    expect(screen.queryByText('Подпись b.two')).toBeNull();
    // Two pictures for three feed entries: the row of this app is gone together with its image.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'https://feed.example.ru/a.one.png' },
      { uri: 'https://feed.example.ru/b.two.png' },
    ]);

    fireEvent.press(screen.getByText('Имя b.two'));
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledWith(entry('b.two').url);
  });

  it.each<[string, Reply]>([
    ['only this app', ok([entry(OWN)])],
    ['a failed request', { status: 500, body: undefined }],
    ['a body that is not a list', ok({ id: 'a.one' })],
  ])('draws nothing, header included, for %s', async (_, reply) => {
    const view = await show(reply);
    expect(view.toJSON()).toBeNull();
  });

  // Both addresses are strings, so appsToList lets the row through and the name is still shown.
  // The refusal is expected later, and canOpenURL answers true here, so it cannot come from that
  // check. The log order follows the steps: the picture while drawing, the link on the press.
  it('keeps a hostile entry from running anything: no picture, no link opened', async () => {
    await show(
      ok([entry('evil', { img: 'data:image/svg+xml,<svg onload=alert(1)>', url: 'javascript:alert(1)' })]),
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    fireEvent.press(screen.getByText('Имя evil'));
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([
      ["Don't know how to open URI: data:image/svg+xml,<svg onload=alert(1)>"],
      ["Don't know how to open URI: javascript:alert(1)"],
    ]);
  });
});
