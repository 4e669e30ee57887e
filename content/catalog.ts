import mainJson from '../data/catalogs/main.json';
import premiumJson from '../data/catalogs/premium.json';
import type { CatalogSection, ListSectionEntry } from './types';

// The JSON's inferred types widen the suit and shirt names to string; tools/check-data.ts
// verifies the values, so the casts only narrow what the checker already guarantees.
export const mainCatalog: readonly CatalogSection[] = mainJson as readonly CatalogSection[];
export const premiumCatalog: readonly CatalogSection[] = premiumJson as readonly CatalogSection[];

export function createSectionList(catalog: readonly CatalogSection[]): ListSectionEntry[] {
  // `data` is the section's own array so list rows hand on the catalog's records, not copies.
  return catalog.map((section) => ({ data: section.items, title: section.name, id: section.id }));
}
