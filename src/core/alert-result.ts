/** Which button closed an alert; closing it any other way counts as cancel. */
export const AlertResult = { ok: 'ok', cancel: 'cancel' } as const;
export type AlertResult = (typeof AlertResult)[keyof typeof AlertResult];
