/*
 * Listens on the app's event bus while calling the alert helpers, then compares the recorded
 * messages in order. No banner is rendered.
 */
import { type AlertMessage, AppEventBus, NotifyMessageEvents } from '../AppEventBus';
import { openErrorAlert, openNoPermissonsAlert, openSuccessAlert } from './alerts';

test('each alert goes to the banner as "OPEN_ALERT" with its type and text', () => {
  const alerts: AlertMessage[] = [];
  const record = (alert: AlertMessage) => alerts.push(alert);
  AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, record);
  try {
    openErrorAlert('Broken');
    openSuccessAlert('Saved');
    // Returning other keys unchanged makes a wrong lookup key show up in the recorded text.
    openNoPermissonsAlert((key) => (key === 'no_permissions' ? 'You dont have the permission to do this action' : key));
  } finally {
    // In `finally`, so a throwing helper does not leave the listener attached.
    AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, record);
  }
  expect(alerts).toEqual([
    { type: 'ERROR', content: 'Broken' },
    { type: 'SUCCESS', content: 'Saved' },
    { type: 'ERROR', content: 'You dont have the permission to do this action' },
  ]);
});
