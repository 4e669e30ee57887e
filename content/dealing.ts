import type {
  CardDescription,
  CardPosition,
  DealtItem,
  Divination,
  ResultItem,
  ResultParams,
  SelectionState,
} from './types';

// Card first, position over it: the position wins a shared field (order id, name, text, static_text).
export function autoDeal(cards: readonly CardPosition[], shuffled: readonly CardDescription[]): DealtItem[] {
  // A list shorter than the spread never ships (the data checker rejects it); should one slip
  // through, the extra positions carry only their heading, and the type says so.
  return cards.map((position, i): DealtItem => {
    const card = shuffled[i];
    return card ? { ...card, ...position } : { ...position };
  });
}

export interface SelectAction {
  readonly type: 'select';
  readonly payload: CardDescription;
}
export type SelectionAction = SelectAction;

export function initialSelection(cards: readonly CardPosition[]): SelectionState {
  return { index: 0, list: cards.slice() };
}

export function selectionReducer(state: SelectionState, action: SelectionAction): SelectionState {
  switch (action.type) {
    case 'select': {
      // Once every position is filled the grid is covered, so a late pick changes nothing.
      const position = state.list[state.index];
      if (position === undefined) return state;
      const list = state.list.slice();
      // Position first and card over it: the card wins a shared field; order static_text, id, name, text.
      const item: ResultItem = { ...position, ...action.payload };
      list[state.index] = item;
      return { index: state.index + 1, list };
    }
    default:
      // A one-member union does not narrow the action itself, but its type does.
      return unknownAction(action.type);
  }
}

function unknownAction(type: never): never {
  void type;
  // Dispatching anything else is a programming error; the message stays empty by design.
  throw new Error();
}

export function isComplete(
  state: SelectionState,
): state is SelectionState & { readonly list: readonly ResultItem[] } {
  return state.index === state.list.length;
}

/** Route parameters of the result screen; the divination is handed on by reference. */
export function resultParams(divination: Divination, resultList: readonly DealtItem[]): ResultParams {
  return { divination, resultList };
}
