import { appUrl, phoneSuite } from './browser';
import { visible } from './steps';

// Headless Chromium hides scrollbars; desktop browsers show them, beside the lists they scroll.
const suite = phoneSuite({ scrollbars: true });

describe('with scrollbars shown', () => {
  it('lays the manual grid out six cards to a row beside the play screen’s scrollbar', async () => {
    const { page } = await suite.open(appUrl(), { width: 400, height: 560 });
    await page.getByTestId('spread-dnokreagud').click();
    await visible(page, 'tab-selection').click();
    await visible(page, 'cell-35').waitFor();
    const scrollbar = await visible(page, 'play-scroll').evaluate(
      (element) => (element as HTMLElement).offsetWidth - (element as HTMLElement).clientWidth,
    );
    expect(scrollbar).toBeGreaterThan(0);
    // Once the slide-in is over, every cell's row from where it stands.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const tops = await page
      .getByTestId(/^cell-\d+$/)
      .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
    const rows = [...new Set(tops)];
    expect(tops).toHaveLength(36);
    expect(rows).toHaveLength(6);
    expect(rows.map((row) => tops.filter((top) => top === row).length)).toEqual([6, 6, 6, 6, 6, 6]);
  });
});
