import { handOverAlert } from './alertPresenter';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

let nextId = 1;

// react-native-web's Alert.alert does nothing, so the browser build draws its own dialog (ui/AlertHost).
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  handOverAlert({ id: nextId++, title, message, buttons: list, options });
}
