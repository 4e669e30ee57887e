// The premium gate's flags. Actions only ever open the gate: nothing locks it again or clears
// an error, a reward or a close within one section's life.
export interface PremiumSectionState {
  readonly isOnline: boolean;
  readonly isLocked: boolean;
  readonly isLoaded: boolean;
  readonly isError: boolean;
  readonly isRewarded: boolean;
  readonly isClosed: boolean;
}

export const initialPremiumState: PremiumSectionState = {
  isOnline: false,
  isLocked: true,
  isLoaded: false,
  isError: false,
  isRewarded: false,
  isClosed: false,
};

export type PremiumAction =
  | { readonly type: 'SET_ONLINE' }
  | { readonly type: 'SET_OFFLINE' }
  | { readonly type: 'SET_LOAD' }
  | { readonly type: 'SET_REWARD' }
  | { readonly type: 'SET_CLOSE' }
  | { readonly type: 'SET_ERROR' }
  | { readonly type: 'SET_UNLOCK' };

export function premiumReducer(state: PremiumSectionState, action: PremiumAction): PremiumSectionState {
  switch (action.type) {
    case 'SET_ONLINE':
      return { ...state, isOnline: true };
    case 'SET_OFFLINE':
      return { ...state, isOnline: false };
    case 'SET_LOAD':
      return { ...state, isLoaded: true };
    case 'SET_REWARD':
      return { ...state, isRewarded: true, isLocked: false };
    case 'SET_CLOSE':
      return { ...state, isLoaded: false, isClosed: true };
    case 'SET_ERROR':
      return { ...state, isError: true };
    case 'SET_UNLOCK':
      return { ...state, isLocked: false };
    default:
      return unknownAction(action);
  }
}

function unknownAction(action: never): never {
  throw new Error(`unknown premium action ${JSON.stringify(action)}`);
}

// A video is asked for whenever the section is online with none loaded and no reward yet.
export const shouldLoad = (state: PremiumSectionState): boolean =>
  state.isOnline && !state.isLoaded && !state.isRewarded;

export type TapOutcome = 'openMenu' | 'networkAlert' | 'offerAlert' | 'openWithoutVideo' | 'preparingAlert';

// What a tap on the card does, in the order the rules are tried.
export function decideTap(state: PremiumSectionState): TapOutcome {
  if (!state.isLocked) return 'openMenu';
  if (!state.isOnline) return 'networkAlert';
  if (state.isLoaded) return 'offerAlert';
  // The video failed before any was closed: let the user in rather than wait for nothing.
  if (state.isError && !state.isClosed) return 'openWithoutVideo';
  return 'preparingAlert';
}
