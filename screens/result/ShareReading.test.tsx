/*
 * Drives the share control through the two screens that carry it, with the platform's share call
 * replaced by a mock, so a test covers the path from the tap through the text and the
 * single-flight guard to the note. Each test decides when and how the mocked promise settles; that
 * outcome frees the guard and picks the note. Fake timers replace the wait until a note goes away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { mainCatalog } from '../../content/catalog';
import type { DealtItem, Divination } from '../../content/types';
import { shareText, type ShareOutcome } from '../../platform/share';
import { fakeNavigation, renderWithProviders } from '../../test-utils/render';
import { SavedResultScreen } from '../saved/SavedResultScreen';
import { ResultScreen } from './ResultScreen';
import { NOTE_MS } from './ShareReading';

// Jest lifts this call above the imports, so the screens load with the mock. The bare jest.fn()
// returns undefined, so each test has to give it a promise before the tap.
jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));
const share = shareText as jest.MockedFunction<typeof shareText>;

const items: DealtItem[] = [
  { id: '_p_hearts_6', name: 'Шестёрка червей', text: 'Дорога.', static_text: 'Что уготовила вам судьба:' },
  { id: '_p_hearts_7', name: 'Семёрка червей', text: 'Встреча.', static_text: '' },
];
/**
 * The second card has an empty static_text, so its block is the card line alone, with no blank
 * heading line above it.
 */
const savedText =
  'Гадание на судьбу\n\nЧто уготовила вам судьба:\nШестёрка червей - Дорога.\n\nСемёрка червей - Встреча.\n\nГадания на картах';

function openSaved() {
  const route = {
    key: 'savedResult',
    name: 'savedResult',
    params: { resultTitle: 'Гадание на судьбу', resultList: items },
  } as ScreenProps<'savedResult'>['route'];
  renderWithProviders(<SavedResultScreen navigation={fakeNavigation()} route={route} />);
}

describe('sharing a reading', () => {
  beforeEach(() => {
    // Reset drops the implementation as well as the calls, so no promise from an earlier test is
    // handed out.
    share.mockReset();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('opens one sheet for two taps in one frame, and another once the first has closed', async () => {
    let close!: (outcome: ShareOutcome) => void;
    share.mockImplementation(() => new Promise((done) => (close = done)));
    openSaved();
    // One act around both presses holds back any render between them, so the guard can't lean on
    // state that only a render would update.
    act(() => {
      fireEvent.press(screen.getByLabelText('Поделиться'));
      fireEvent.press(screen.getByLabelText('Поделиться'));
    });
    expect(share).toHaveBeenCalledTimes(1);
    // Settling inside an async act lets the then callback run, which releases the guard before the
    // next tap.
    await act(async () => close('dismissed'));
    await act(async () => fireEvent.press(screen.getByLabelText('Поделиться')));
    expect(share).toHaveBeenCalledTimes(2);
  });

  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['dismissed', null],
    ['copied', 'Текст гадания скопирован'],
    ['failed', 'Не удалось поделиться'],
  ])('a share that ends %s shows %p, for a while', async (outcome, note) => {
    share.mockResolvedValue(outcome);
    openSaved();
    await act(async () => fireEvent.press(screen.getByLabelText('Поделиться')));
    expect(share).toHaveBeenCalledWith(savedText, 'Гадание на судьбу');
    if (note === null) expect(screen.queryByTestId('share-note')).toBeNull();
    else expect(screen.getByTestId('share-note')).toHaveTextContent(note);
    // The note's timer runs for exactly NOTE_MS, so this step fires it; for the outcomes without a
    // note no such timer was set.
    act(() => jest.advanceTimersByTime(NOTE_MS));
    expect(screen.queryByTestId('share-note')).toBeNull();
  });

  it('opens one share for taps while one is on its way, and another after it', async () => {
    let finish: (outcome: ShareOutcome) => void = () => undefined;
    share.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    openSaved();
    fireEvent.press(screen.getByTestId('share'));
    fireEvent.press(screen.getByTestId('share'));
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => finish('dismissed'));
    fireEvent.press(screen.getByTestId('share'));
    expect(share).toHaveBeenCalledTimes(2);
  });

  it("names a fresh result by its spread, not by the screen's title, and leaves the save row as it was", async () => {
    share.mockResolvedValue('shared');
    const divination = mainCatalog[0]!.items[0] as Divination;
    const route = { key: 'result', name: 'result', params: { divination, resultList: items } };
    renderWithProviders(
      <ResultScreen navigation={fakeNavigation()} route={route as ScreenProps<'result'>['route']} />,
    );
    expect(screen.getByTestId('save')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('share')));
    expect(share).toHaveBeenCalledWith(expect.stringMatching(/^Гадание на судьбу\n\n/), 'Гадание на судьбу');
    expect(screen.getByTestId('save')).toBeTruthy();
  });
});
