/*
 * Tests the header components without a browser: the title size chosen by window width, and the
 * buttons and title style of ScreenHeader. A fake navigation object records the calls that presses
 * cause.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeNavigation, renderWithProviders } from '../test-utils/render';
import { mainTitleSize, ScreenHeader } from './headers';

describe('MainHeader title size', () => {
  // The widths straddle the switch at 360: 359 still gives lg, 360 already xl.
  it.each([
    [320, 'lg'],
    [359, 'lg'],
    [360, 'xl'],
    [412, 'xl'],
  ])('a window %d wide draws the title at %s', (width, size) => {
    expect(mainTitleSize(width)).toBe(size);
  });
});

describe('ScreenHeader', () => {
  it('goes back one screen unless onBack is given, and toggles the drawer', () => {
    const navigation = fakeNavigation();
    const { rerender } = renderWithProviders(<ScreenHeader title="О приложении" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));

    const onBack = jest.fn();
    rerender(<ScreenHeader title="Результат" navigation={navigation} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one call, left from the first render: a given onBack replaces goBack instead of
    // running beside it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a long title to one centred line', () => {
    renderWithProviders(
      <ScreenHeader title={'Очень длинное название расклада'.repeat(3)} navigation={fakeNavigation()} />,
    );
    // The test renderer does no text layout, so the one-line limit is checked on the props, not on
    // a measured height.
    const title = screen.getByTestId('header-title');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 24,
      textAlign: 'center',
      flex: 1,
    });
  });
});
