import type { Action } from '@reduxjs/toolkit';
import type { AppState } from './app-state';

/** What the flows and the account calls need of the store: dispatch and the current state. */
export interface StoreHandle {
  dispatch(action: Action): unknown;
  getState(): AppState;
}
