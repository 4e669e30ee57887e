import { hasCard, type DealtItem } from '../../content/types';

// Empty lines set the blocks apart (spread, each card under its heading, app name), so a card's own
// paragraphs join by single breaks and a messenger still shows where one card ends.
export function readingText(spreadName: string, items: readonly DealtItem[], appName: string): string {
  const blocks = items
    .map((item) => {
      const heading = item.static_text.trim();
      const card = hasCard(item) ? `${item.name} - ${item.text.trim().replace(/\n\s*\n/g, '\n')}` : '';
      return [heading, card].filter((line) => line !== '').join('\n');
    })
    .filter((block) => block !== '');
  return [spreadName.trim(), ...blocks, appName].filter((block) => block !== '').join('\n\n');
}
