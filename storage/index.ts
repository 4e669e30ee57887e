/*
 * Gathers the storage modules behind one entry point and builds the saved results store on the
 * platform engine.
 */
import { log } from '../platform/log';
import { platformEngine } from './platformEngine';
import { createSavedResultsStore } from './savedResults';

export * from './dayStamp';
export { UnreadableValue, type KeyValueEngine } from './engine';
export * from './keys';
export type { NewResult, SavedId, SavedRead, SavedResult, SavedResultsStore } from './savedResults';
export { isDealtList } from './savedShapes';

// The app's one key-value engine (SQLite on phones, IndexedDB in the browser).
export const keyValue = platformEngine;

export const savedResults = createSavedResultsStore(platformEngine, { log });
/**
 * The methods are closures that use no this, so they work detached and still share one queue.
 */
export const { saveResult, deleteResult, deleteAllResults, getSavedResults, readSavedResults } = savedResults;
