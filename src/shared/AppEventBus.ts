import EventEmitter from 'eventemitter3';

export const NotifyMessageEvents = {
  OPEN_ALERT: 'OPEN_ALERT',
} as const satisfies Record<string, string>;

export const NotifyMessageType = {
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
} as const satisfies Record<string, string>;
export type NotifyMessageType = (typeof NotifyMessageType)[keyof typeof NotifyMessageType];

/** An alert for the banner; `content` is already translated by the sender. */
export type AlertMessage = {
  type: NotifyMessageType;
  content: string;
};

/** The one publish/subscribe channel inside the system; it never leaves it. */
export const AppEventBus = new EventEmitter();
