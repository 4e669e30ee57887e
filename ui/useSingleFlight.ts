import { useMemo, useRef } from 'react';

export interface SingleFlight {
  // Runs the action unless one under the same key has run and not been released; true if it ran.
  run(key: string, action: (release: () => void) => void): boolean;
}

// Keys live in a ref, not render state, so a second press in the same frame is dropped. A key stays
// taken until the action releases it: a pick never does, a send when it ends.
export function useSingleFlight(): SingleFlight {
  const taken = useRef(new Set<string>());
  return useMemo(
    () => ({
      run(key, action) {
        if (taken.current.has(key)) return false;
        taken.current.add(key);
        try {
          action(() => taken.current.delete(key));
        } catch (error) {
          taken.current.delete(key);
          throw error;
        }
        return true;
      },
    }),
    [],
  );
}
