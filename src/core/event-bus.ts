import { Injectable } from '@angular/core';

export interface AppEvents {
  /** Unread count, time of publishing. */
  'num:change': [count: number, time: number];
  /** Chosen house id, time of publishing. */
  'room:change': [houseId: number | string, time: number];
  /** Removed picture address, its index. */
  toDelPic: [url: string, index: number];
}

type Handler<K extends keyof AppEvents> = (...args: AppEvents[K]) => void;
/** Topics share one map; each list only ever holds handlers of its own topic. */
type StoredHandler = (...args: unknown[]) => void;

/** App-wide publish/subscribe; handlers run in the order they subscribed. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<keyof AppEvents, StoredHandler[]>();

  subscribe<K extends keyof AppEvents>(topic: K, handler: Handler<K>): () => void {
    const list = this.handlers.get(topic) ?? [];
    list.push(handler as StoredHandler);
    this.handlers.set(topic, list);
    return () => {
      const current = this.handlers.get(topic) ?? [];
      this.handlers.set(
        topic,
        current.filter((h) => h !== handler),
      );
    };
  }

  publish<K extends keyof AppEvents>(topic: K, ...args: AppEvents[K]): void {
    for (const h of [...(this.handlers.get(topic) ?? [])]) {
      try {
        h(...args);
      } catch (e) {
        console.error(`handler of ${topic} failed`, e);
      }
    }
  }
}
