import { presentAlertsWith } from '../platform/alertPresenter';
import type { AlertRequest } from '../platform/alertTypes';

// Pending dialogs of the web build, shown one at a time in arrival order, as phones do.
type Listener = (current: AlertRequest | undefined) => void;

let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener(queue[0]));

presentAlertsWith((request) => {
  queue = [...queue, request];
  notify();
});

export function currentAlert(): AlertRequest | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(id: number): AlertRequest | undefined {
  const request = queue.find((entry) => entry.id === id);
  if (!request) return undefined;
  queue = queue.filter((entry) => entry.id !== id);
  notify();
  return request;
}

export function pressAlertButton(id: number, index: number): void {
  const request = close(id);
  request?.buttons[index]?.onPress?.();
}

// Tapping outside or pressing Escape: only a cancelable dialog goes away, and no button runs.
export function dismissAlert(id: number): void {
  const request = queue.find((entry) => entry.id === id);
  if (!request?.options.cancelable) return;
  close(id);
  request.options.onDismiss?.();
}
