/*
 * Renders the card grid over a bundled list and checks what a screen reader is told about a cell
 * and which presses count as picks. A press travels from the cell to the grid, which turns the
 * card face up and reports it through onPick. Spoken places start at one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CardDescription } from '../../content/types';
import list from '../../data/lists/dnokreagud.json';
import { renderWithProviders } from '../../test-utils/render';
import { CardGrid } from './CardGrid';

const cards: CardDescription[] = list;

/**
 * Test IDs count from zero, so place 36 is cell-35.
 */
const cell = (place: number) => screen.getByTestId(`cell-${place - 1}`);

describe('a grid cell read aloud', () => {
  // The first card, the first of the second row of six, and the last.
  it.each([1, 7, 36])('says card %i of 36 lies face down, then names the card once picked', (place) => {
    const onPick = jest.fn();
    renderWithProviders(<CardGrid cards={cards} onPick={onPick} />);
    expect(cell(place).props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: `Карта ${place} из 36, рубашкой вверх`,
      accessibilityState: { disabled: false },
    });

    fireEvent.press(cell(place));
    expect(onPick).toHaveBeenCalledWith(cards[place - 1]);
    expect(cell(place).props).toMatchObject({
      accessibilityLabel: cards[place - 1]!.name,
      accessibilityState: { disabled: true },
    });
    // The others still lie face down at their own places.
    const other = place === 1 ? 2 : 1;
    expect(cell(other).props.accessibilityLabel).toBe(`Карта ${other} из 36, рубашкой вверх`);
  });

  it('takes no pick once locked, even one a screen reader makes under the overlay', () => {
    const onPick = jest.fn();
    renderWithProviders(<CardGrid cards={cards} onPick={onPick} locked />);
    expect(cell(1).props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(cell(1));
    expect(onPick).not.toHaveBeenCalled();
    // The label still describes the back, so the refused press did not turn the card either.
    expect(cell(1).props.accessibilityLabel).toBe('Карта 1 из 36, рубашкой вверх');
  });

  it('picks a card once when two presses land within one frame', () => {
    const onPick = jest.fn();
    renderWithProviders(<CardGrid cards={cards} onPick={onPick} />);
    // One act around the presses holds back the redraw, so at the second press cell 3 is still
    // drawn face down. The repeat is stopped by the single flight kept under the card's id; cell 4
    // has its own id and goes through.
    act(() => {
      fireEvent.press(cell(3));
      fireEvent.press(cell(3));
      fireEvent.press(cell(4));
    });
    expect(onPick.mock.calls).toEqual([[cards[2]], [cards[3]]]);
    // Both cards turn, because each update adds to the set left by the one before.
    expect(screen.getAllByTestId(/^face-/)).toHaveLength(2);
  });

  it('counts places in a shorter list by its own length', () => {
    renderWithProviders(<CardGrid cards={cards.slice(0, 9)} />);
    expect(screen.getByLabelText('Карта 9 из 9, рубашкой вверх')).toBeTruthy();
    expect(screen.queryByLabelText(/из 36/)).toBeNull();
  });
});
