/**
 * The app-wide publish/subscribe bus keyed by event name.
 *
 * A subscriber is identified by its owner type (its class, or any stable token
 * shared by its instances); the owner type is the only handle needed to
 * unsubscribe. Emit walks a snapshot of the name's list, newest subscription
 * first; `off` replaces the list instead of changing it, so an emit that is
 * running keeps calling the subscriptions it started with.
 */

/** The identity of a subscriber: its class or another token shared by its instances. */
export type OwnerType = object | symbol | string;

export type EventCallback<T = unknown> = (payload: T) => void;

export interface EventSubscription {
  readonly ownerType: OwnerType;
  readonly callback: EventCallback;
}

export class EventBus {
  private static bus: EventBus | undefined;
  private readonly lists = new Map<string, EventSubscription[]>();

  static get instance(): EventBus {
    EventBus.bus ??= new EventBus();
    return EventBus.bus;
  }

  subscribe<T = unknown>(name: string, ownerType: OwnerType, callback: EventCallback<T>): void {
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push({ ownerType, callback: callback as EventCallback });
  }

  subscribeAll<T = unknown>(names: readonly string[], ownerType: OwnerType, callback: EventCallback<T>): void {
    for (const name of names) this.subscribe(name, ownerType, callback);
  }

  emit(name: string, payload?: unknown): void {
    const list = this.lists.get(name);
    if (!list) return;
    const count = list.length;
    for (let position = count - 1; position >= 0; position--) {
      list[position]!.callback(payload);
    }
  }

  off(name: string, ownerType: OwnerType): void {
    const list = this.lists.get(name);
    if (!list) return;
    if (!list.some((s) => s.ownerType === ownerType)) return;
    this.lists.set(
      name,
      list.filter((s) => s.ownerType !== ownerType),
    );
  }

  offAll(names: readonly string[], ownerType: OwnerType): void {
    for (const name of names) this.off(name, ownerType);
  }

  /** Number of live subscriptions under a name (diagnostics and tests). */
  subscriberCount(name: string): number {
    return this.lists.get(name)?.length ?? 0;
  }
}
