import { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/** A plugin's event as a stream: the listener is added on subscribe and removed on unsubscribe. */
export function fromPluginEvent<T>(addListener: (emit: (value: T) => void) => Promise<PluginListenerHandle>) {
  return new Observable<T>((subscriber) => {
    let closed = false;
    let handle: PluginListenerHandle | undefined;
    addListener((value) => subscriber.next(value)).then(
      (added) => {
        handle = added;
        if (closed) void added.remove();
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      closed = true;
      void handle?.remove();
    };
  });
}
