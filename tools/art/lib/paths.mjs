/*
 * Locates project folders from this module's own path, whatever the working directory.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The three '..' climb out of lib, art and tools.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
export const ASSETS = join(ROOT, 'assets');
export const SHEETS = join(ROOT, 'artifacts', 'contact-sheets');
