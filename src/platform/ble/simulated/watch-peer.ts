/**
 * The simulated watch as its reply modules see it (lists, settings,
 * measurements, watch faces, weather, workouts, the phone commands):
 * `SimulatedKvqWatch` implements it, so none of them imports the watch.
 */
import type { WatchL2 } from './watch-frames';
import type { WatchSportState, WatchWorkoutRecord } from './watch-workouts';

/** A request the watch received from the app. */
export interface WatchRequest {
  readonly group: number;
  readonly key: number;
  readonly value: Uint8Array;
  readonly sequenceId: number;
}

/** Builds the watch's reply packets (L2 contents) to one request; none for no reply. */
export type WatchReplyHandler = (request: WatchRequest, watch: WatchPeer) => WatchL2[];

export interface WatchPeer {
  workouts: WatchWorkoutRecord[];
  sportState: WatchSportState;
  bandSettings: readonly number[];
  /** Adds the reply handler of a group and key. */
  handle(group: number, key: number, handler: WatchReplyHandler): void;
  /** Sends a packet unprompted. */
  notify(l2: WatchL2): void;
}
