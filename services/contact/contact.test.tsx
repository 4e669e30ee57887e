/*
 * Tests the contact form from its state reducer and request builder up to the rendered screen.
 * Device details and the HTTP calls are mocked, but the URL encoding stays real, so contents and
 * size are measured on the text that would be sent. In most screen tests a send hangs until the
 * test calls answer with a status, which makes the masked, cleared form observable in between. The
 * last test puts the real post back over a fake fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DeviceDetails } from '../../platform/deviceTypes';
import { settings } from '../../config/settings';
import { encodeQueryValue, http, withQuery, type Reply } from '../http';
import { ContactScreen } from './ContactScreen';
import { CHAR_COST, EMAIL_MAX, HEADER_ALLOWANCE, MESSAGE_MAX, NAME_MAX, REQUEST_LIMIT } from './limits';
import { contactFields, contactUrl, sendMessage } from './sendMessage';
import { initialSendState, sendStateReducer, type SendAction, type SendState } from './sendState';

/**
 * The quotes in the model are there to show up in the JSON escaping test.
 */
const device: DeviceDetails = {
  bundleId: 'com.example.gadaniya',
  appVersion: '1.2.0',
  uniqueId: 'device-1',
  brand: 'Xiaomi',
  model: 'Redmi "Note" 9',
  systemVersion: '13',
};

// Jest lifts this call above the imports. device is read only when deviceDetails is called, not
// when the factory runs.
jest.mock('../../platform/device', () => ({ deviceDetails: () => Promise.resolve(device) }));
// Only the http object is replaced. withQuery and encodeQueryValue must stay real, or the size
// tests would measure nothing.
jest.mock('../http', () => ({
  ...jest.requireActual('../http'),
  http: { get: jest.fn(), post: jest.fn() },
}));

const post = jest.mocked(http.post);

describe('sendStateReducer', () => {
  // One state before a send, one during it and one after a failure, so a flag left over from the
  // earlier state would show.
  const states: SendState[] = [
    initialSendState,
    { sending: true, sent: false, error: false },
    { sending: false, sent: true, error: true },
  ];

  it.each([
    ['SEND_START', { sending: true, sent: false, error: false }],
    ['SEND_SUCCESS', { sending: false, sent: true, error: false }],
    ['SEND_FAILURE', { sending: false, sent: true, error: true }],
  ] as const)('%s gives %j from any state', (type, expected) => {
    for (const state of states) expect(sendStateReducer(state, { type })).toEqual(expected);
  });

  it('throws on an action it does not know and leaves the state as it was', () => {
    const state = { ...initialSendState };
    // The cast gets an unknown action past the type check; the error has to name it.
    expect(() => sendStateReducer(state, { type: 'SEND_RETRY' } as unknown as SendAction)).toThrow(
      /SEND_RETRY/,
    );
    expect(state).toEqual(initialSendState);
  });
});

describe('sendMessage', () => {
  beforeEach(() => post.mockResolvedValue({ status: 200, body: undefined }));

  it('lays the data out with one tab per level and the Cyrillic as itself', () => {
    const fields = contactFields({ name: 'Иван \\ "Ваня"', email: 'ivan', message: 'x' }, device);
    expect(fields.uid).toBe('device-1');
    expect(fields.subj_key).toBe('[app com.example.gadaniya]');
    // The message is absent here because it travels in its own parameter, msg.
    expect(fields.data).toBe(
      [
        '{',
        '\t"name": "Иван \\\\ \\"Ваня\\"",',
        '\t"email": "ivan",',
        '\t"appVersion": "1.2.0",',
        '\t"brand": "Xiaomi",',
        '\t"model": "Redmi \\"Note\\" 9",',
        '\t"systemVersion": "13"',
        '}',
      ].join('\n'),
    );
  });

  it('posts the four fields as query parameters in order, without reading the body', async () => {
    const fields = contactFields({ name: 'Аня', email: 'a@b', message: 'Строка 1\nСтрока 2' }, device);
    await sendMessage(fields);
    // The query is an array of pairs, so this comparison fixes the order of the parameters as well
    // as their values.
    expect(post).toHaveBeenCalledWith(`${settings.apiHost}/contact/v1/`, {
      query: [
        ['uid', 'device-1'],
        ['subj_key', '[app com.example.gadaniya]'],
        ['msg', 'Строка 1\nСтрока 2'],
        ['data', fields.data],
      ],
      readBody: false,
    });
    const [url, options] = post.mock.calls[0]!;
    const sent = new URL(withQuery(url, options!.query));
    expect([...sent.searchParams.keys()]).toEqual(['uid', 'subj_key', 'msg', 'data']);
    // Each Cyrillic letter is two UTF-8 bytes and so six characters once escaped: С becomes
    // %D0%A1. A space must be %20, not a plus sign, and the line break %0A.
    expect(sent.search).toContain('msg=%D0%A1%D1%82%D1%80%D0%BE%D0%BA%D0%B0%201%0A');
    expect(sent.searchParams.get('data')).toBe(fields.data);
  });
});

describe('the size of a contact request', () => {
  // Every field at its limit, written in the costliest characters a user can type or paste.
  const huge = 'Ж'.repeat(500);
  it.each([
    ['Cyrillic', 'Ж'],
    ['emoji', '\ud83d\ude00'],
    ['dashes and ellipses', '—…'],
    ['Chinese', '漢'],
    ['quotes and control characters', '"\u0001'],
    ['half emoji', '\ud83d'],
  ])('stays under 8 KiB with every field full of %s', (_label, unit) => {
    // 500 Cyrillic letters take 3000 characters once encoded, so these five values alone would
    // come to 15000, far over 8 KiB. The test passes only if contactFields shortens what the
    // device reports.
    const long = { ...device, uniqueId: huge, bundleId: huge, brand: huge, model: huge, systemVersion: huge };
    // What the form lets through: the longest text of the unit within each field's bounds.
    const within = (max: number) => {
      // Adds whole units while both bounds hold: the length in UTF-16 units and the encoded cost.
      // An emoji counts as two units and encodes to 12 characters; a dash counts as one but
      // encodes to 9, so the cost bound can stop it first.
      let text = '';
      while (text.length + unit.length <= max && encodeQueryValue(text + unit).length <= max * CHAR_COST)
        text += unit;
      return text;
    };
    const fields = contactFields(
      { name: within(NAME_MAX), email: within(EMAIL_MAX), message: within(MESSAGE_MAX) },
      long,
    );
    const query: [string, string][] = Object.entries(fields);
    const target = new URL(withQuery(contactUrl(), query));
    // The host is not part of the request line, and percent-encoded text is ASCII, so the string's
    // length is its size in bytes.
    const requestLine = `POST ${target.pathname}${target.search} HTTP/1.1`;
    expect(requestLine.length + HEADER_ALLOWANCE).toBeLessThanOrEqual(REQUEST_LIMIT);
  });

  // Guards the limit from the other side: a tiny MESSAGE_MAX would satisfy the size tests too.
  it('leaves room for a message of several hundred Russian letters', () => {
    expect(MESSAGE_MAX).toBeGreaterThanOrEqual(700);
  });
});

describe('ContactScreen', () => {
  // Resolves the latest post. A second send replaces it, so a test must answer one send before
  // starting the next.
  let answer: (reply: Reply) => void;
  beforeEach(() => {
    // Drops the calls and the ready 200 reply of the sendMessage tests, so call counts start at
    // zero and a send stays pending.
    post.mockReset();
    post.mockImplementation(() => new Promise((done) => (answer = done)));
  });

  const field = (name: 'name' | 'email' | 'message') => screen.getByTestId(`contact-${name}`);
  const messages = [
    'Необходимо указать имя',
    'Необходимо указать email адрес',
    'Необходимо ввести текст сообщения',
  ];
  // Filters the fixed list, so the result follows the order of messages, not the order on screen.
  const shownMessages = () => messages.filter((text) => screen.queryByText(text) !== null);

  async function fillAndSend(values: { name: string; email: string; message: string }) {
    fireEvent.changeText(field('name'), values.name);
    fireEvent.changeText(field('email'), values.email);
    fireEvent.changeText(field('message'), values.message);
    fireEvent.press(screen.getByTestId('contact-submit'));
    // Lets validation, the device details and the start of the send settle. The send itself stays
    // open until answer is called.
    await act(async () => {});
  }

  it('sends nothing and names every missing field on an empty submit', async () => {
    render(<ContactScreen />);
    fireEvent.press(screen.getByText('Отправить'));
    await act(async () => {});
    // No field was ever left here: Formik marks every field as touched on submit, which brings out
    // all three messages.
    expect(shownMessages()).toEqual(messages);
    expect(post).not.toHaveBeenCalled();
  });

  it('shows a field’s message once it is left empty and drops it once it is filled and left', async () => {
    render(<ContactScreen />);
    await act(async () => fireEvent(field('name'), 'blur'));
    expect(shownMessages()).toEqual(['Необходимо указать имя']);
    fireEvent.changeText(field('name'), 'Оля');
    await act(async () => fireEvent(field('name'), 'blur'));
    expect(shownMessages()).toEqual([]);
  });

  it('counts a field of spaces only as missing', async () => {
    render(<ContactScreen />);
    // Both '   ' and '\n' trim to nothing. The email 'a' passes, since only its presence is
    // checked.
    await fillAndSend({ name: '   ', email: 'a', message: '\n' });
    expect(shownMessages()).toEqual(['Необходимо указать имя', 'Необходимо ввести текст сообщения']);
    expect(post).not.toHaveBeenCalled();
  });

  it('masks and clears the form while sending, then shows only the success view', async () => {
    render(<ContactScreen />);
    await fillAndSend({ name: 'Пётр', email: 'petr-without-at', message: 'Привет!\nВторая строка' });

    expect(post).toHaveBeenCalledTimes(1);
    const query = Object.fromEntries(post.mock.calls[0]![1]!.query!);
    expect(query.msg).toBe('Привет!\nВторая строка');
    expect(query.data).toContain('\t"name": "Пётр",\n\t"email": "petr-without-at",');
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    expect(screen.getByText('Отправка…')).toBeTruthy();
    // The values are emptied while the post is still pending, not after its reply.
    expect(['name', 'email', 'message'].map((n) => field(n as 'name').props.value)).toEqual(['', '', '']);
    // Empty fields would count as missing, but the reset also clears the touched marks, so no
    // message appears under the mask.
    expect(shownMessages()).toEqual([]);

    // The mask holds: a second tap sends nothing more.
    fireEvent.press(screen.getByTestId('contact-submit'));
    await act(async () => {});
    expect(post).toHaveBeenCalledTimes(1);

    await act(async () => answer({ status: 200, body: undefined }));
    expect(screen.getByText('Ваше сообщение отправлено')).toBeTruthy();
    // The send button's icon has gone with the form, leaving the check mark alone.
    expect(screen.UNSAFE_getAllByType('Feather' as never).map((g) => g.props.name)).toEqual(['check']);
    expect(screen.queryByTestId('contact-name')).toBeNull();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  // Only status 200 counts as sent. Anything else, 201 included, takes the failure path and
  // restores the typed values.
  it.each([
    ['an error status', 500],
    ['no connection', 0],
    ['a success status other than 200', 201],
  ])('after %s brings the typed text back with the failure line', async (_, status) => {
    render(<ContactScreen />);
    const typed = { name: 'Мария', email: 'm@example.ru', message: 'Первая\nвторая' };
    await fillAndSend(typed);
    await act(async () => answer({ status, body: undefined }));

    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(field('name').props.value).toBe(typed.name);
    expect(field('email').props.value).toBe(typed.email);
    expect(field('message').props.value).toBe(typed.message);
    expect(screen.getByText('Не удалось отправить сообщение. Попробуйте ещё раз.')).toBeTruthy();
    expect(shownMessages()).toEqual([]);
  });

  it('sends one message for two presses within one frame', async () => {
    render(<ContactScreen />);
    fireEvent.changeText(field('name'), 'Пётр');
    fireEvent.changeText(field('email'), 'p@example.ru');
    fireEvent.changeText(field('message'), 'Привет');
    // Both presses share one act, so no render comes between them and the second still sees a form
    // that is not sending. Only the single flight can stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-submit'));
      fireEvent.press(screen.getByTestId('contact-submit'));
    });
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 200, body: undefined }));
    expect(screen.getByTestId('contact-success')).toBeTruthy();
  });

  it('sends again from the failed form and clears it again while sending', async () => {
    render(<ContactScreen />);
    await fillAndSend({ name: 'Мария', email: 'm', message: 'текст' });
    await act(async () => answer({ status: 500, body: undefined }));
    // Nothing is typed again: the restored text is what goes out. This also proves that the failed
    // send released the single flight.
    fireEvent.press(screen.getByTestId('contact-submit'));
    await act(async () => {});

    expect(post).toHaveBeenCalledTimes(2);
    // Starting a send clears the error flag, so the old failure line must not linger during the
    // retry.
    expect(screen.queryByTestId('contact-failure')).toBeNull();
    expect(field('message').props.value).toBe('');
    await act(async () => answer({ status: 200, body: undefined }));
    expect(screen.getByTestId('contact-success')).toBeTruthy();
  });

  it('counts down the message near its limit and refuses typing past it', async () => {
    render(<ContactScreen />);
    const type = (text: string) => act(async () => fireEvent.changeText(field('message'), text));
    // Leaves 101 characters, one more than the count's threshold; the next letter brings it to 100
    // and the count appears.
    const nearEnd = 'Ж'.repeat(MESSAGE_MAX - 101);
    await type(nearEnd);
    expect(screen.queryByTestId('contact-message-left')).toBeNull();
    await type(`${nearEnd}Ж`);
    expect(screen.getByTestId('contact-message-left')).toHaveTextContent('Осталось символов: 100');
    const full = 'Ж'.repeat(MESSAGE_MAX);
    await type(full);
    expect(screen.getByTestId('contact-message-left')).toHaveTextContent('Осталось символов: 0');
    await type(`${full}Ж`);
    expect(field('message').props.value).toBe(full);
    // Characters that cost more than a Russian letter reach the end sooner.
    await type('—'.repeat(MESSAGE_MAX));
    // The dashes are as many as the limit allows but cost 9 encoded characters each against 6 for
    // Ж. The whole change is refused, not cut short, so the earlier text stays.
    expect(field('message').props.value).toBe(full);
    // maxLength looks at length alone and would have let those dashes through.
    expect(field('message').props.maxLength).toBe(MESSAGE_MAX);
  });

  it('sends a message that ends in half an emoji, the half made U+FFFD', async () => {
    // Brings back the real post, so the text passes through the actual encoding. The fake fetch
    // replies at once and answer is not needed.
    post.mockImplementation(jest.requireActual('../http').http.post);
    const fetched = jest.fn((_url: string) => Promise.resolve({ status: 200, text: async () => '' }));
    globalThis.fetch = fetched as unknown as typeof fetch;
    render(<ContactScreen />);
    await fillAndSend({ name: 'Оля \ud83d', email: 'o@x', message: 'Спасибо \ud83d' });
    await act(async () => {});
    const sent = new URL(fetched.mock.calls[0]![0]);
    expect(sent.searchParams.get('msg')).toBe('Спасибо \ufffd');
    expect(sent.searchParams.get('data')).toContain('"name": "Оля \ufffd"');
    expect(screen.getByTestId('contact-success')).toBeTruthy();
  });
});
