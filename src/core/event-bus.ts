/**
 * The app-wide publish/subscribe bus keyed by event name.
 *
 * Every name the bus carries is a key of one typed map (`BusEventMap`), whose
 * value is the name's payload: `subscribe` hands the callback that payload's
 * type and `emit` takes only it, so no caller casts a payload or writes a
 * name the map does not hold. The map joins the app's own events
 * (`AppEventMap`) and the device events, which the device layer adds to it
 * (`DeviceEventMap`).
 *
 * Names that no map holds travel apart from them (`subscribeUnmapped`,
 * `emitUnmapped`): the device layer hands on the vendor SDK's message types
 * that no device event has under their own names, and types their payload
 * itself. A payload of one kind of name never reaches a subscriber of the
 * other.
 *
 * A subscriber is identified by its owner type (its class, or any stable token
 * shared by its instances); the owner type is the only handle needed to
 * unsubscribe. Emit walks a snapshot of the name's list, newest subscription
 * first; `off` replaces the list instead of changing it, so an emit that is
 * running keeps calling the subscriptions it started with.
 */
import type { AppEventMap } from './app-events';

/** Every event of the bus, by name, with its payload; the device layer adds its `DeviceEventMap`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the device layer merges its own map into this one
export interface BusEventMap extends AppEventMap {}

/** The identity of a subscriber: its class or another token shared by its instances. */
export type OwnerType = object | symbol | string;

export type EventCallback<T = unknown> = (payload: T) => void;

/** The names of a map (its string keys). */
export type EventName<M> = keyof M & string;

export type BusEventName = EventName<BusEventMap>;

/** The payload argument of an emit: it may be left out where the event carries none. */
type PayloadArgs<P> = [undefined] extends [P] ? [payload?: P] : [payload: P];

/** The arguments of one emit: a name of the map and that name's payload. */
export type EmitArgs<M> = { [K in EventName<M>]: [name: K, ...payload: PayloadArgs<M[K]>] }[EventName<M>];

export interface EventSubscription {
  readonly ownerType: OwnerType;
  readonly callback: EventCallback;
}

export class EventBus<M extends object = BusEventMap> {
  private static bus: EventBus | undefined;
  private readonly lists = new Map<string, EventSubscription[]>();
  /** The subscriptions of names outside the map, kept apart from those of the map's names. */
  private readonly unmappedLists = new Map<string, EventSubscription[]>();

  static get instance(): EventBus {
    EventBus.bus ??= new EventBus();
    return EventBus.bus;
  }

  subscribe<K extends EventName<M>>(name: K, ownerType: OwnerType, callback: EventCallback<M[K]>): void {
    // The list holds the callbacks of one name, which are only ever called with that name's payload.
    add(this.lists, name, { ownerType, callback: callback as EventCallback });
  }

  /** A name outside the map: its callback gets whatever `emitUnmapped` hands on, to be checked by the caller. */
  subscribeUnmapped(name: string, ownerType: OwnerType, callback: EventCallback<unknown>): void {
    add(this.unmappedLists, name, { ownerType, callback });
  }

  subscribeAll<K extends EventName<M>>(names: readonly K[], ownerType: OwnerType, callback: EventCallback<M[K]>): void {
    for (const name of names) this.subscribe(name, ownerType, callback);
  }

  emit(...event: EmitArgs<M>): void {
    const name: string = event[0];
    const payload: unknown = event[1];
    call(this.lists.get(name), payload);
  }

  /** Hands a payload to the subscribers of a name outside the map. */
  emitUnmapped(name: string, payload: unknown): void {
    call(this.unmappedLists.get(name), payload);
  }

  off(name: EventName<M>, ownerType: OwnerType): void {
    remove(this.lists, name, ownerType);
  }

  offUnmapped(name: string, ownerType: OwnerType): void {
    remove(this.unmappedLists, name, ownerType);
  }

  offAll(names: readonly EventName<M>[], ownerType: OwnerType): void {
    for (const name of names) this.off(name, ownerType);
  }

  /** Number of live subscriptions under a name (diagnostics and tests). */
  subscriberCount(name: EventName<M>): number {
    return this.lists.get(name)?.length ?? 0;
  }
}

function add(lists: Map<string, EventSubscription[]>, name: string, subscription: EventSubscription): void {
  let list = lists.get(name);
  if (!list) {
    list = [];
    lists.set(name, list);
  }
  list.push(subscription);
}

/** Newest subscription first, over the list as it was when the emit began. */
function call(list: readonly EventSubscription[] | undefined, payload: unknown): void {
  if (!list) return;
  const count = list.length;
  for (let position = count - 1; position >= 0; position--) {
    list[position]!.callback(payload);
  }
}

function remove(lists: Map<string, EventSubscription[]>, name: string, ownerType: OwnerType): void {
  const list = lists.get(name);
  if (!list) return;
  if (!list.some((s) => s.ownerType === ownerType)) return;
  lists.set(
    name,
    list.filter((s) => s.ownerType !== ownerType),
  );
}
