// The device event channel. One emitter serves every platform: the app's own
// native-module layers (the push bridge among them) emit on it as well.
export type DeviceListener = (payload: any) => void;

export interface EmitterSubscription {
  remove(): void;
}

class DeviceEventChannel {
  private listeners = new Map<string, DeviceListener[]>();

  addListener(name: string, listener: DeviceListener): EmitterSubscription {
    const list = this.listeners.get(name) ?? [];
    this.listeners.set(name, [...list, listener]);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        const current = this.listeners.get(name) ?? [];
        const at = current.indexOf(listener);
        if (at >= 0) {
          this.listeners.set(name, [...current.slice(0, at), ...current.slice(at + 1)]);
        }
      },
    };
  }

  emit(name: string, payload?: unknown): void {
    // Lists are replaced, never changed in place, so listeners may add or remove listeners here.
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

export const DeviceEmitter = new DeviceEventChannel();
