import { platformName } from '../../platform/platform';
import { settings } from '../../config/settings';
import { memoryEngine } from '../../storage/engine';
import { checkPermissionsToSendRemoteNotifications, createPushRegistration, type PushService } from '.';
import { pushService } from './pushService';
import { createPushStandIn, pushModeFromAddress, TOPICS_KEY } from './pushService.web';

const TOKEN = 'secret-token-123';

// A messaging service that records each question in order and answers as configured.
function fakeService(answers: {
  registered?: boolean;
  permission?: boolean;
  /**
   * Only 'fails' changes anything; 'finishes' spells out the default. Finishing says nothing about
   * consent, which the registration code does not look at.
   */
  request?: 'finishes' | 'fails';
  token?: string | Error;
  registration?: Error;
}) {
  const calls: string[] = [];
  const service: PushService = {
    isRegisteredForRemoteNotifications: async () => {
      // Recorded before the answer is given, so a question that throws still appears in the list.
      calls.push('isRegistered');
      if (answers.registration) throw answers.registration;
      return answers.registered ?? true;
    },
    registerForRemoteNotifications: async () => void calls.push('register'),
    hasPermission: async () => {
      calls.push('hasPermission');
      return answers.permission ?? true;
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      if (answers.request === 'fails') throw new Error('denied by the system');
    },
    getToken: async () => {
      calls.push('getToken');
      if (answers.token instanceof Error) throw answers.token;
      // With ?? only a left-out token falls back to TOKEN; an empty string is passed on, which the
      // empty-token case needs.
      return answers.token ?? TOKEN;
    },
    // Records as soon as it is called, so the entry is there when the chain ends although getToken
    // does not wait for the subscription.
    subscribeToTopic: async (topic) => void calls.push(`subscribe ${topic}`),
  };
  return { calls, service };
}

/**
 * Plays one app start from the given stored values and hands back everything it left behind.
 */
async function start(answers: Parameters<typeof fakeService>[0], stored: Record<string, string> = {}) {
  const { calls, service } = fakeService(answers);
  const store = memoryEngine(stored);
  const lines: unknown[][] = [];
  const push = createPushRegistration({
    service,
    store,
    topic: 'APP_TOPIC_ALL',
    log: (...p) => lines.push(p),
  });
  await push.checkPermissionsToSendRemoteNotifications();
  return { calls, store, lines };
}

describe('push registration', () => {
  it('first start with permission held: fetches, stores raw and subscribes, in that order', async () => {
    const { calls, store, lines } = await start({ registered: true, permission: true });
    expect(calls).toEqual(['isRegistered', 'hasPermission', 'getToken', 'subscribe APP_TOPIC_ALL']);
    expect(store.data.get('fcmToken')).toBe(TOKEN);
    expect(lines).toEqual([['fcmToken 1']]);
  });

  // Only the leading calls are compared in order; the subscription that ends both chains is
  // checked separately. In the first row, for instance, getToken and the subscription follow the
  // three calls listed.
  it.each([
    [
      'registers first when not registered',
      { registered: false },
      ['isRegistered', 'register', 'hasPermission'],
    ],
    [
      'asks for permission and fetches the token even when the user refused',
      { permission: false, request: 'finishes' as const },
      ['isRegistered', 'hasPermission', 'requestPermission', 'getToken'],
    ],
  ])('%s', async (_, answers, firstCalls) => {
    const { calls, store } = await start(answers);
    expect(calls.slice(0, firstCalls.length)).toEqual(firstCalls);
    expect(calls).toContain('subscribe APP_TOPIC_ALL');
    expect(store.data.get('fcmToken')).toBe(TOKEN);
  });

  // Permission is dealt with before the store is looked at, so the request is still made here. The
  // stored token then ends the chain before the service is asked for one.
  it('with a stored token asks for no new one and subscribes no more', async () => {
    const { calls, store, lines } = await start({ permission: false }, { fcmToken: 'kept' });
    expect(calls).toEqual(['isRegistered', 'hasPermission', 'requestPermission']);
    expect(store.data.get('fcmToken')).toBe('kept');
    expect(lines).toEqual([['fcmToken 2']]);
  });

  // A rejected request returns before getToken, unlike a refusal that finishes normally, where the
  // token is fetched all the same.
  it('logs a failed permission request with its failure and fetches nothing', async () => {
    const { calls, store, lines } = await start({ permission: false, request: 'fails' });
    expect(calls).not.toContain('getToken');
    expect(store.data.size).toBe(0);
    expect(lines).toEqual([['permission rejected', new Error('denied by the system')]]);
  });

  // The three cases stop at different points: an empty token is turned away by the check after the
  // fetch, while the two errors reject the chain and are swallowed by its quiet wrapper. None
  // reaches a log line.
  it.each([
    ['an empty token', { token: '' }],
    ['a failed token request', { token: new Error('no service') }],
    ['a failed registration query', { registration: new Error('no module') }],
  ])('stores and subscribes nothing after %s, and ends quietly', async (_, answers) => {
    const { calls, store, lines } = await start(answers);
    expect(calls.filter((c) => c.startsWith('subscribe'))).toEqual([]);
    expect(store.data.size).toBe(0);
    expect(lines).toEqual([]);
  });

  // One run for each kind of log line: token obtained, token found, permission rejected.
  it('never writes the token to the log, whatever the path', async () => {
    const runs = [
      await start({}),
      await start({}, { fcmToken: TOKEN }),
      await start({ request: 'fails', permission: false }),
    ];
    for (const { lines } of runs) expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });

  it('a failed token write leaves the next start to fetch and subscribe again', async () => {
    const { service, calls } = fakeService({});
    const store = memoryEngine();
    // The rejected write is not awaited, so the subscription still goes out in the same run. With
    // nothing stored, the second start takes the full path again, which makes two subscriptions.
    store.setItem = () => Promise.reject(new Error('disk full'));
    const push = createPushRegistration({ service, store, topic: 'T', log: () => {} });
    await push.checkPermissionsToSendRemoteNotifications();
    await push.checkPermissionsToSendRemoteNotifications();
    expect(calls.filter((c) => c === 'subscribe T')).toHaveLength(2);
  });
});

describe('the app’s own registration', () => {
  it('subscribes the running platform’s topic', async () => {
    // If both topics were equal, the check below could not tell the right platform's topic from
    // the other one.
    expect(settings.pushTopic.android).not.toBe(settings.pushTopic.ios);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const subscribe = jest.spyOn(pushService, 'subscribeToTopic');
    // This instance uses the app's shared store. It subscribes only if no fcmToken is there yet,
    // so a test that leaves one behind in this file would break the expectation.
    await checkPermissionsToSendRemoteNotifications();
    expect(subscribe.mock.calls).toEqual([[settings.pushTopic[platformName]]]);
    jest.restoreAllMocks();
  });
});

describe('the browser stand-in', () => {
  function profile() {
    const data = new Map<string, string>();
    return {
      data,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
    };
  }

  // A value outside the known modes reads the same as no parameter at all.
  it.each([
    ['', 'granted'],
    ['?push=denied', 'denied'],
    ['?push=reject', 'reject'],
    ['?push=empty', 'empty'],
    ['?push=<script>', 'granted'],
  ])('reads %p as %s', (search, mode) => {
    expect(pushModeFromAddress(search)).toBe(mode);
  });

  // 'denied' gives the same result as 'granted', because the token is fetched whatever the answer
  // was. 'empty' yields no token, hence no log line and no topic.
  it.each([
    ['granted', [['fcmToken 1']], 1],
    ['denied', [['fcmToken 1']], 1],
    ['empty', [], 0],
  ] as const)(
    'runs the whole chain when %s, once per installation',
    async (mode, firstLines, subscriptions) => {
      const kept = profile();
      const store = memoryEngine();
      const lines: unknown[][] = [];
      const run = () =>
        createPushRegistration({
          service: createPushStandIn(() => mode, kept),
          store,
          topic: 'WEB_TOPIC',
          log: (...p) => lines.push(p),
        }).checkPermissionsToSendRemoteNotifications();
      await run();
      expect(lines).toEqual(firstLines);
      await run();
      // Counted after the second run: still one topic, since that run found the stored token. When
      // nothing was ever subscribed the key may be absent, and '[]' gives the length 0.
      expect(JSON.parse(kept.data.get(TOPICS_KEY) ?? '[]')).toHaveLength(subscriptions);
      if (subscriptions) expect(store.data.get('fcmToken')).toMatch(/^web-[0-9a-f]{32}$/);
    },
  );

  it('fails the permission request when told to', async () => {
    const lines: unknown[][] = [];
    await createPushRegistration({
      service: createPushStandIn(() => 'reject', profile()),
      store: memoryEngine(),
      topic: 'T',
      log: (...p) => lines.push(p),
    }).checkPermissionsToSendRemoteNotifications();
    expect(lines.map((line) => line[0])).toEqual(['permission rejected']);
  });
});
