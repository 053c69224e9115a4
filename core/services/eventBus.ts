// The in-process event bus. A call made while its name has no listener is queued; every listener added
// later gets every queued call of its name at once, oldest first. The queue is never emptied. Listeners
// run synchronously, and an exception of a listener goes to whoever fired the event (or added the
// listener, during the replay), the listeners after it receiving nothing for that call.

export type CustomEventListener = (...args: any[]) => void;

export interface CustomEventSubscription {
  remove(): void;
}

interface QueuedCall {
  name: string;
  args: unknown[];
}

export interface CustomEventBus {
  addCustomEventListener(name: string, listener: CustomEventListener): CustomEventSubscription;
  triggerCustomEventListener(name: string, ...args: unknown[]): void;
}

export function createCustomEventBus(): CustomEventBus {
  const listenersByName = new Map<string, Map<number, CustomEventListener>>();
  const queuedCalls: QueuedCall[] = [];
  let nextListenerId = 1;

  return {
    addCustomEventListener(name, listener) {
      const id = nextListenerId++;
      let listeners = listenersByName.get(name);
      if (!listeners) {
        listeners = new Map();
        listenersByName.set(name, listeners);
      }
      listeners.set(id, listener);
      const table = listeners;
      for (const call of queuedCalls.filter((queued) => queued.name === name)) {
        listener(...call.args);
      }
      return {
        remove() {
          table.delete(id);
        },
      };
    },
    triggerCustomEventListener(name, ...args) {
      const listeners = listenersByName.get(name);
      if (!listeners || listeners.size === 0) {
        queuedCalls.push({ name, args });
        return;
      }
      for (const listener of [...listeners.values()]) listener(...args);
    },
  };
}

const processEventBus = createCustomEventBus();

export const addCustomEventListener = processEventBus.addCustomEventListener;
export const triggerCustomEventListener = processEventBus.triggerCustomEventListener;
