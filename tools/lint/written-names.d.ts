/**
 * Types the selector and message pairs handed to `no-restricted-syntax`.
 */
export const WRITTEN_NAME_SELECTORS: ReadonlyArray<{ selector: string; message: string }>;
