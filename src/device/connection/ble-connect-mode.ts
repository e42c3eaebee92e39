/** How the current connect was started. */
export enum BleConnectMode {
  automatic,
  manual,
  restore,
  scan_connect,
}
