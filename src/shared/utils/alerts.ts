import { ApiErrorMessage } from '../../config/enums';
import { AppEventBus, type AlertMessage, NotifyMessageEvents, NotifyMessageType } from '../AppEventBus';

/** A translation lookup: the text of a key in the current language. */
export type Translate = (key: string) => string;

function openAlert(alert: AlertMessage): void {
  AppEventBus.emit(NotifyMessageEvents.OPEN_ALERT, alert);
}

/** Shows an error banner with a text the caller has translated. */
export function openErrorAlert(content: string): void {
  openAlert({ type: NotifyMessageType.ERROR, content });
}

/** Shows a success banner with a text the caller has translated. */
export function openSuccessAlert(content: string): void {
  openAlert({ type: NotifyMessageType.SUCCESS, content });
}

export function openNoPermissonsAlert(translate: Translate): void {
  openErrorAlert(translate(ApiErrorMessage.NO_PERMISSION));
}
