import type { AlertRequest } from './alertTypes';

type Presenter = (request: AlertRequest) => void;

// The browser draws its own alert dialog (ui/), which registers here to be handed each request;
// requests made before it has are held for it.
let presenter: Presenter | undefined;
let held: AlertRequest[] = [];

export function presentAlertsWith(present: Presenter): () => void {
  presenter = present;
  const early = held;
  held = [];
  early.forEach(present);
  return () => {
    if (presenter === present) presenter = undefined;
  };
}

export function handOverAlert(request: AlertRequest): void {
  if (presenter) presenter(request);
  else held.push(request);
}
