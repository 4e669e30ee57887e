import { hasCard, type DealtItem } from '../../content/types';

// A reading as plain text for the share sheet: the spread's name, then each card under its
// position's heading where it has one (the card's name and text joined as on screen), and the
// app's name at the end. Empty lines set the blocks apart, so a card's own paragraphs are joined
// by single line breaks and a messenger still shows where one card ends.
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
