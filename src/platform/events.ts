// The two event channels between screens that hold no reference to each other.
import { DeviceEmitter } from './deviceEmitter';

export const eventNames = {
  pageIn: 'pageIn',
  FCMTokenUpdate: 'FCMTokenUpdate',
  FCMChangeRoute: 'FCMChangeRoute',
  FCMIncomingMessage: 'FCMIncomingMessage',
  updatePhotoList: 'updatePhotoList',
  BIO_FOCUS: 'BIO_FOCUS',
  QV_FILTER_UPDATE: 'QV_FILTER_UPDATE',
  QV_SPARK_TAB_FOCUS: 'QV_SPARK_TAB_FOCUS',
  QV_BROWSE_TAB_FOCUS: 'QV_BROWSE_TAB_FOCUS',
  QV_BROWSE_TAB_CALLBACK: 'QV_BROWSE_TAB_CALLBACK',
  QV_DISCOVER_TAB_CALLBACK: 'QV_DISCOVER_TAB_CALLBACK',
  QV_CHANGE_HOME_TAB: 'QV_CHANGE_HOME_TAB',
  QV_CONNECTION_VISIT_FOCUS: 'QV_CONNECTION_VISIT_FOCUS',
  QV_CONNECTION_LIKEME_FOCUS: 'QV_CONNECTION_LIKEME_FOCUS',
  QV_CONNECTION_MYLIKE_FOCUS: 'QV_CONNECTION_MYLIKE_FOCUS',
  /** The realtime channel stands again after a loss: pushes of the gap never came. */
  QV_MESSAGE_RECONNECT: 'QV_MESSAGE_RECONNECT',
} as const;

export type EventName = (typeof eventNames)[keyof typeof eventNames];

export const deviceEvents = {
  /** Registers a handler; the returned remover unregisters exactly that handler. */
  add(name: string, handler: (payload: any) => void): () => void {
    const subscription = DeviceEmitter.addListener(name, handler);
    return () => subscription.remove();
  },
  /** Emits with the payload, or an empty record when none is given. */
  emit(name: string, payload?: unknown): void {
    DeviceEmitter.emit(name, payload === undefined ? {} : payload);
  },
};

type BusHandler = (...args: any[]) => void;

export interface EventBus {
  handlers: Record<string, BusHandler[]>;
  on(name: string, handler: BusHandler): EventBus;
  /** Removes every handler of the name (any handler passed is ignored), or of every name. */
  off(name?: string, handler?: BusHandler): EventBus;
  emit(name: string, ...args: any[]): EventBus | undefined;
}

export const eventBus: EventBus = {
  handlers: {},
  on(name, handler) {
    (this.handlers[name] ??= []).push(handler);
    return this;
  },
  off(name) {
    if (name === undefined) this.handlers = {};
    else delete this.handlers[name];
    return this;
  },
  emit(name, ...args) {
    const list = this.handlers[name];
    if (!list || list.length === 0) return undefined;
    for (const handler of [...list]) handler(...args);
    return this;
  },
};
