/**
 * The guarded zone: every error that nothing else catches (a throw in an event
 * handler or timer, a rejected promise nobody awaits, a view that fails to
 * build) ends here and is printed, the error's text on one line and its stack
 * on the next. Nothing more happens: no dialog, no exit; the app goes on.
 * It prints straight to the console, also in release builds.
 */

export type ZonePrinter = (text: string) => void;

let printer: ZonePrinter = (text) => console.error(text);

/** Tests capture what the zone prints. */
export function setZonePrinter(next: ZonePrinter): void {
  printer = next;
}

/** The text form of anything thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The stack of an error without its first line (which repeats the text). */
export function stackText(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  const lines = error.stack.split('\n');
  // V8 starts the stack with "Name: message"; other engines give frames only.
  return (lines[0]?.startsWith(error.name) ? lines.slice(1) : lines).join('\n');
}

/** The zone's handler of uncaught errors. */
export function reportUncaughtError(error: unknown, stack: string = stackText(error)): void {
  try {
    printer(`${errorText(error)}\n${stack}`);
  } catch {
    // the last handler must not throw
  }
}

let installed: (() => void) | undefined;

/** Hooks the browser's last-chance error events into the zone's handler (once per process). */
export function installGuardedZone(target: Window = window): () => void {
  if (installed) return installed;
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  installed = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    installed = undefined;
  };
  return installed;
}

/** Runs the body in the zone: its failure, synchronous or later, reaches the handler. */
export function runGuarded(body: () => Promise<void>): Promise<void> {
  try {
    return body().catch((e: unknown) => reportUncaughtError(e));
  } catch (e) {
    reportUncaughtError(e);
    return Promise.resolve();
  }
}
