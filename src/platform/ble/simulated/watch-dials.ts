/**
 * The watch faces of a simulated DEVICE_KVQ_LINK watch: the list it answers
 * (11-byte records: the id in 9 bytes, the version, 1 when it cannot be
 * removed; 0xFF closes the list), the choice of the face shown and the
 * removal of one (each answered with a status byte, 0 done, and the id of
 * the face shown afterwards). A face file the watch accepted joins the list:
 * its first 9 bytes are its id and its tenth byte its version (the stand-in
 * server's watch-face files are made so). Switches refuse a choice or a
 * removal.
 */
import type { WatchL2 } from './watch-frames';
import type { WatchPeer } from './watch-peer';

export interface WatchDial {
  dialId: string;
  version: number;
  canEdit: boolean;
}

export interface WatchDialFaults {
  refuseChoice: boolean;
  refuseRemoval: boolean;
}

const SETTINGS = 2;
const ID_BYTES = 9;
const decoder = new TextDecoder();

function idField(id: string): number[] {
  const bytes = Array.from(new TextEncoder().encode(id)).slice(0, ID_BYTES);
  return [...bytes, ...new Array<number>(ID_BYTES - bytes.length).fill(0)];
}

const idOf = (bytes: Uint8Array) => decoder.decode(bytes.subarray(0, ID_BYTES)).replaceAll('\u0000', '').trim();

/** Where the watch keeps the id of the face it shows: its screen description. */
export interface ShownDialHolder {
  screen: { dialId: string };
}

export class WatchDials {
  readonly faults: WatchDialFaults = { refuseChoice: false, refuseRemoval: false };

  constructor(
    public dials: WatchDial[],
    private readonly holder: ShownDialHolder,
  ) {}

  /** The face shown now, as the screen description names it. */
  get current(): string {
    return this.holder.screen.dialId;
  }

  set current(dialId: string) {
    this.holder.screen = { ...this.holder.screen, dialId };
  }

  listReply(): WatchL2 {
    const records = this.dials.flatMap((d) => [...idField(d.dialId), d.version & 0xff, d.canEdit ? 0 : 1]);
    return { group: SETTINGS, key: 96, value: Uint8Array.from([...records, 0xff]) };
  }

  choose(value: Uint8Array): WatchL2 {
    const id = idOf(value);
    const done = !this.faults.refuseChoice && this.dials.some((d) => d.dialId === id);
    if (done) this.current = id;
    return this.result(97, done);
  }

  remove(value: Uint8Array): WatchL2 {
    const id = idOf(value);
    const done = !this.faults.refuseRemoval && this.dials.some((d) => d.dialId === id && d.canEdit);
    if (done) {
      this.dials = this.dials.filter((d) => d.dialId !== id);
      if (this.current === id) this.current = this.dials[0]?.dialId ?? '';
    }
    return this.result(98, done);
  }

  /** A face file the watch accepted: it replaces a face of the same id, or joins the end of the list. */
  installFile(file: Uint8Array): void {
    if (file.length < ID_BYTES + 1) return;
    const dialId = idOf(file);
    if (dialId === '') return;
    const dial: WatchDial = { dialId, version: file[ID_BYTES]!, canEdit: true };
    const at = this.dials.findIndex((d) => d.dialId === dialId);
    if (at >= 0) this.dials[at] = dial;
    else this.dials.push(dial);
  }

  private result(key: number, done: boolean): WatchL2 {
    return { group: SETTINGS, key, value: Uint8Array.from([done ? 0 : 1, ...idField(this.current)]) };
  }
}

/** The watch's answers to the list, choice and removal requests. */
export function installDialHandlers(watch: WatchPeer, dials: WatchDials): void {
  watch.handle(SETTINGS, 96, () => [dials.listReply()]);
  watch.handle(SETTINGS, 97, (r) => [dials.choose(r.value)]);
  watch.handle(SETTINGS, 98, (r) => [dials.remove(r.value)]);
}
