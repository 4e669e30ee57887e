import type { AdEventType, AdListener, FullScreenAd } from './types';

// The browser has no ad service. This stand-in behaves as the app expects one to, so every branch
// of the home cadence and the premium gate can be seen and tested in a browser.

export type StandInMode = 'normal' | 'fail' | 'never';
export type StandInKind = 'interstitial' | 'rewarded';

/** What the stage draws while a stand-in ad covers the app. */
export interface Presentation {
  readonly kind: StandInKind;
  readonly reward: () => void;
  readonly close: () => void;
}

type StageListener = (current: Presentation | undefined) => void;

export function createStage() {
  let current: Presentation | undefined;
  const listeners = new Set<StageListener>();
  const set = (next: Presentation | undefined) => {
    current = next;
    listeners.forEach((listener) => listener(current));
  };
  return {
    current: () => current,
    present: (presentation: Presentation) => set(presentation),
    dismiss: (presentation: Presentation) => {
      if (current === presentation) set(undefined);
    },
    subscribe(listener: StageListener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
export type Stage = ReturnType<typeof createStage>;

export interface StandInOptions {
  readonly kind: StandInKind;
  readonly stage: Stage;
  readonly mode: () => StandInMode;
  readonly loadDelayMs: number;
  readonly schedule?: (run: () => void, ms: number) => void;
}

export function createStandInAd({
  kind,
  stage,
  mode,
  loadDelayMs,
  schedule = (run, ms) => void setTimeout(run, ms),
}: StandInOptions): FullScreenAd {
  const listeners = new Set<AdListener>();
  const emit = (type: AdEventType) => [...listeners].forEach((listener) => listener(type));
  let state: 'idle' | 'loading' | 'ready' | 'showing' = 'idle';

  return {
    load() {
      if (state !== 'idle') return;
      state = 'loading';
      const now = mode();
      if (now === 'never') return; // a load that never answers
      schedule(() => {
        if (state !== 'loading') return;
        if (now === 'fail') {
          state = 'idle';
          emit('error');
          return;
        }
        state = 'ready';
        emit(kind === 'rewarded' ? 'rewarded_loaded' : 'loaded');
      }, loadDelayMs);
    },
    show() {
      if (state !== 'ready') {
        emit('error'); // nothing ready to show
        return;
      }
      state = 'showing';
      let rewarded = false;
      const presentation: Presentation = {
        kind,
        reward: () => {
          if (rewarded || state !== 'showing') return;
          rewarded = true;
          emit('rewarded_earned_reward');
        },
        close: () => {
          if (state !== 'showing') return;
          state = 'idle';
          stage.dismiss(presentation);
          emit('closed');
        },
      };
      stage.present(presentation);
    },
    addListener(listener) {
      // A fresh wrapper per subscription, so subscribing one function twice needs two unsubscribes.
      const entry: AdListener = (type) => listener(type);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
  };
}

// ?ads=fail makes every load fail, ?ads=never makes loads hang; read when a load starts.
export function modeFromAddress(search: string | undefined): StandInMode {
  const value = new URLSearchParams(search ?? '').get('ads');
  return value === 'fail' || value === 'never' ? value : 'normal';
}
