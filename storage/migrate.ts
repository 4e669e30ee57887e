import type { KeyValueEngine } from './engine';
import { ALL_KEYS } from './keys';

// Copied only where the new engine has nothing under the key yet, then removed from AsyncStorage; a
// key that fails stays where it is and is tried again on the next start.
export async function moveOldValues(
  from: KeyValueEngine,
  to: KeyValueEngine,
  log: (...parts: unknown[]) => void,
): Promise<void> {
  for (const key of ALL_KEYS) {
    try {
      const old = await from.getItem(key);
      if (old === null) continue;
      if ((await to.getItem(key)) === null) await to.setItem(key, old);
      await from.removeItem(key);
    } catch (error) {
      log('error', error);
    }
  }
}
