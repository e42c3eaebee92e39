/**
 * What the BLE central knows of its scan and its connect: the adapter's
 * state, the scan under way and its subscription, the connect under way
 * (its number, start and discovery retries), the peripheral of the running
 * or ready link, and the watches registered since the last disconnect.
 * `BleCentral` holds it and hands it to its two halves, which change it only
 * through the named operations below; everyone else reads it through the
 * central.
 */
import type { AdapterState, BlePeripheral, BleSubscription } from '../../platform/ble';
import type { BleDevice } from '../wire/payloads/connection-records';

export class CentralState {
  private adapter: AdapterState = 'unknown';
  private scanning = false;
  private subscription: BleSubscription | null = null;
  private connecting = false;
  private startMs = 0;
  private retries = 0;
  /**
   * Counts connects and disconnects. A connect whose number is no longer the
   * current one was superseded (cut, cancelled, replaced) and may neither
   * report nor tear down what came after it.
   */
  private attempt = 0;
  private peripheral: BlePeripheral | null = null;
  private readonly peripherals = new Map<string, BlePeripheral>();
  private readonly devices = new Map<string, BleDevice>();

  /** The last adapter state the platform reported. */
  get adapterState(): AdapterState {
    return this.adapter;
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  /** A connect is running. */
  get isConnecting(): boolean {
    return this.connecting;
  }

  /** Start of the running connect (ms since the epoch); 0 once a link got ready. */
  get connectStartMs(): number {
    return this.startMs;
  }

  /** Discovery retries the running connect has used. */
  get retryCount(): number {
    return this.retries;
  }

  /** The peripheral of the running or ready link. */
  get connectedPeripheral(): BlePeripheral | null {
    return this.peripheral;
  }

  /** The peripherals seen or connected since the last disconnect, by id. */
  get peripheralsById(): ReadonlyMap<string, BlePeripheral> {
    return this.peripherals;
  }

  /** The watches found or registered since the last disconnect, by peripheral id. */
  get scanResultsById(): ReadonlyMap<string, BleDevice> {
    return this.devices;
  }

  /** At start-up: no scan and no connect runs. */
  idle(): void {
    this.scanning = false;
    this.connecting = false;
  }

  adapterReported(state: AdapterState): void {
    this.adapter = state;
  }

  // The scan

  beginScan(): void {
    this.scanning = true;
  }

  /** The radio's scan runs: its subscription is kept until the scan is ended. */
  scanStarted(subscription: BleSubscription): void {
    this.subscription = subscription;
  }

  /** The scan ended by itself (a known watch found instead, a radio error). */
  scanStopped(): void {
    this.scanning = false;
  }

  /** The app ends the scan: answers the subscription to cancel, if any. */
  endScan(): BleSubscription | null {
    this.scanning = false;
    const subscription = this.subscription;
    this.subscription = null;
    return subscription;
  }

  /** Keeps a watch the scan found or the system handed over. */
  register(peripheral: BlePeripheral, device: BleDevice): void {
    this.peripherals.set(peripheral.id, peripheral);
    this.devices.set(peripheral.id, device);
  }

  // The connect

  /**
   * A connect starts: it gets its own discovery retries and the next number,
   * and the 22 s limit counts from now. Answers its number.
   */
  beginConnect(now: number): number {
    this.retries = 0;
    this.connecting = true;
    this.startMs = now;
    return ++this.attempt;
  }

  /** Whether the connect of this number is still the current one. */
  isCurrent(attempt: number): boolean {
    return attempt === this.attempt;
  }

  /** The connect reaches for its peripheral; the limit counts again from now. */
  connectingTo(peripheral: BlePeripheral, now: number): void {
    this.peripheral = peripheral;
    this.startMs = now;
  }

  /** Takes one more discovery retry; false once `limit` are used. */
  takeRetry(limit: number): boolean {
    if (this.retries >= limit) return false;
    this.retries++;
    return true;
  }

  /** The running connect ends without a new link (the link was ready already, or it failed). */
  endConnect(): void {
    this.connecting = false;
  }

  /** The link is ready: the connect is over and its retries and start are cleared. */
  connected(): void {
    this.connecting = false;
    this.retries = 0;
    this.startMs = 0;
  }

  /** A disconnect or cancel: whatever connect runs is superseded from here on. Answers the new number. */
  supersede(): number {
    return ++this.attempt;
  }

  /** The link is down: the connect is superseded and over. */
  linkDown(): void {
    this.attempt++;
    this.connecting = false;
  }

  /** After a link went down: no peripheral, nothing registered. */
  forgetLink(): void {
    this.peripherals.clear();
    this.devices.clear();
    this.peripheral = null;
  }
}
