/*
 * Checks that createSectionList keeps the order and ids of both shipped catalogs and hands on
 * their item arrays uncopied.
 */
import { createSectionList, mainCatalog, premiumCatalog } from './catalog';
import type { CatalogSection } from './types';

describe('createSectionList', () => {
  it('gives an empty list for an empty catalog', () => {
    expect(createSectionList([])).toEqual([]);
  });

  it.each([
    ['main', mainCatalog, [0, 1, 2, 3, 4]],
    ['premium', premiumCatalog, [0, 1, 2]],
  ])(
    'maps the %s catalog section by section onto its own items arrays',
    (_, catalog: readonly CatalogSection[], ids) => {
      const entries = createSectionList(catalog);
      // Pins count and order too: adding a section to the JSON means extending the id list above.
      expect(entries.map((entry) => entry.id)).toEqual(ids);
      entries.forEach((entry, i) => {
        const section = catalog[i] as CatalogSection;
        expect(Object.keys(entry)).toEqual(['data', 'title', 'id']);
        // toBe compares identity, so a copy with equal items would fail.
        expect(entry.data).toBe(section.items);
        expect(entry.title).toBe(section.name);
      });
    },
  );
});
