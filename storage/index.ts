import { log } from '../platform/log';
import { platformEngine } from './platformEngine';
import { createSavedResultsStore } from './savedResults';

export * from './dayStamp';
export type { KeyValueEngine } from './engine';
export * from './keys';
export type { NewResult, SavedResult, SavedResultsStore } from './savedResults';

// The app's one key-value engine (SQLite on phones, IndexedDB in the browser).
export const keyValue = platformEngine;

export const savedResults = createSavedResultsStore(platformEngine, { log });
export const { saveResult, deleteResult, deleteAllResults, getSavedResults } = savedResults;
