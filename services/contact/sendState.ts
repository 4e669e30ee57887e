// The contact screen's send state, changed only by its three actions.
export interface SendState {
  readonly sending: boolean;
  readonly sent: boolean;
  readonly error: boolean;
}

export type SendAction = { readonly type: 'SEND_START' | 'SEND_SUCCESS' | 'SEND_FAILURE' };

export const initialSendState: SendState = { sending: false, sent: false, error: false };

/**
 * The previous state is never read: each action replaces all three flags at once, so nothing left
 * from an earlier attempt survives a new SEND_START.
 */
export function sendStateReducer(_state: SendState, action: SendAction): SendState {
  switch (action.type) {
    case 'SEND_START':
      return { sending: true, sent: false, error: false };
    case 'SEND_SUCCESS':
      return { sending: false, sent: true, error: false };
    case 'SEND_FAILURE':
      return { sending: false, sent: true, error: true };
    default: {
      // Compiles only while the cases above cover the whole union; an action type added without
      // its case fails here.
      const unknown: never = action.type;
      throw new Error(`Unknown send action: ${String(unknown)}`);
    }
  }
}
