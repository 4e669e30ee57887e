/*
 * Compares the file names in the assets folder with the pictures that the decks, card backs,
 * sections and premium menu need. Files are first grouped by name without extension, then a map of
 * required names is built, and the two are compared in both directions: required but absent, and
 * present but not required.
 */
import type { CatalogTables } from '../catalogTable';
import { BACKS, CATALOGS, catalogFile, type CatalogName, type Deck } from './common';

/**
 * The section's zero-based index is appended, so the first main section needs img_section_0.
 */
const SECTION_PICTURE: Readonly<Record<CatalogName, string>> = {
  main: 'img_section_',
  premium: 'img_premium_section_',
};
const MENU_ICON = 'menu_premium';

export function checkAssets(
  files: readonly string[],
  decks: ReadonlyMap<string, Deck>,
  tables: CatalogTables,
  errors: string[],
): void {
  const byName = new Map<string, string[]>();
  for (const file of files) {
    if (file.startsWith('.')) continue; // .gitkeep and the like are not shipped
    // Case-sensitive, so "a.PNG" and "a.jpeg" count as stray files. Only the last extension is cut
    // off.
    const match = /^(.+)\.(png|jpg)$/.exec(file);
    if (!match?.[1]) {
      errors.push(`assets/${file}: stray file; pictures are .png or .jpg files`);
      continue;
    }
    byName.set(match[1], [...(byName.get(match[1]) ?? []), file]);
  }
  for (const [name, shared] of byName) {
    if (shared.length > 1)
      errors.push(`assets: ${shared.map((f) => `assets/${f}`).join(' and ')} share the asset name "${name}"`);
  }

  // Keyed by asset name, so an id that occurs twice is required once, with the later description.
  const required = new Map<string, { what: string; jpeg: boolean }>();
  for (const deck of decks.values()) {
    for (const card of deck.cards)
      required.set(card.id, { what: `face of card "${card.id}" of ${deck.file}`, jpeg: false });
  }
  for (const back of BACKS) required.set(back, { what: `card back "${back}"`, jpeg: false });
  for (const name of CATALOGS) {
    tables[name].sections.forEach((_, s) => {
      required.set(`${SECTION_PICTURE[name]}${s}`, {
        what: `picture of section ${s} of ${catalogFile(name)}`,
        jpeg: true,
      });
    });
  }
  required.set(MENU_ICON, { what: `premium menu icon "${MENU_ICON}"`, jpeg: false });

  for (const [name, { what, jpeg }] of required) {
    const present = byName.get(name);
    // An empty section picture slot asks for .jpg only, while the others accept either format.
    if (!present)
      errors.push(`assets: missing the ${what}: ${jpeg ? `${name}.jpg` : `${name}.png or ${name}.jpg`}`);
    else if (jpeg && !present.includes(`${name}.jpg`))
      errors.push(`assets/${present[0]}: the ${what} must be a JPEG file, ${name}.jpg`);
  }
  for (const [name, present] of byName) {
    if (required.has(name)) continue;
    for (const file of present)
      errors.push(`assets/${file}: stray picture; no card, back, section or menu icon is named "${name}"`);
  }
}
