/*
 * Makes views throw inside the error boundary, renders the error page by itself, and checks what
 * the user sees and what the guarded zone prints. `beforeEach` points the zone's printer at a new
 * `printed` array and `afterEach` points it at the console, so a test counts only its own errors.
 * Failed builds and error events dispatched on the window both end up in that array.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorPage, errorPageText } from './error-page';
import { installGuardedZone, setZonePrinter } from '../core/guarded-zone';
import { ViewErrorBoundary } from './view-error-boundary';
import { expectConsoleErrors } from '../test/console-guard';

/**
 * Throws on every render, so a second attempt by React fails too. The return type `never` still
 * lets it stand as a JSX element.
 */
function Thrower({ message }: { message: string }): never {
  throw new Error(message);
}

let printed: string[];

beforeEach(() => {
  printed = [];
  setZonePrinter((text) => printed.push(text));
  // React itself reports errors caught by a boundary on the console.
  expectConsoleErrors();
});

afterEach(() => {
  setZonePrinter((text) => console.error(text));
});

describe('a view that throws while building', () => {
  it('is replaced by the dark error page, and the zone prints the error', () => {
    const { container } = render(
      <ViewErrorBoundary>
        <Thrower message="chart view failed" />
      </ViewErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Error Occur' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Report' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The avatar's empty `alt` takes away its image role, so a role query would not find it.
    expect(container.querySelector('img')).toHaveAttribute('src', '/static/images/default_avatar_80x80_.png');
    expect(printed).toHaveLength(1);
    // Only the first line is compared, because the stack below it varies with the engine and the
    // file paths.
    expect(printed[0]!.split('\n')[0]).toBe('Error: chart view failed');
  });

  it('leaves the views beside it alone', () => {
    render(
      <div>
        <p>still here</p>
        <ViewErrorBoundary>
          <Thrower message="x" />
        </ViewErrorBoundary>
      </div>,
    );
    expect(screen.getByText('still here')).toBeInTheDocument();
  });

  it('Back pops the failed page', () => {
    const back = vi.fn();
    render(
      <ViewErrorBoundary onBack={back}>
        <Thrower message="x" />
      </ViewErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('builds the children again when the reset key changes', () => {
    const { rerender } = render(
      <ViewErrorBoundary resetKey="/a">
        <Thrower message="x" />
      </ViewErrorBoundary>,
    );
    // The boundary keeps its place in the tree, so React keeps the same instance; the changed
    // `resetKey` is what lets the healthy child build.
    rerender(
      <ViewErrorBoundary resetKey="/b">
        <p>page b</p>
      </ViewErrorBoundary>,
    );
    expect(screen.getByText('page b')).toBeInTheDocument();
  });
});

describe('ErrorPage', () => {
  it('Report opens a dialog that a tap outside dismisses; the text is shown nowhere', () => {
    render(<ErrorPage text={errorPageText(new Error('boom'), 'at f')} details={{ error: new Error('boom') }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    const dialog = screen.getByRole('dialog', { name: 'Report' });
    expect(dialog).toBeEmptyDOMElement();
    expect(screen.queryByText(/boom/)).toBeNull();
    // This click bubbles up to the barrier, whose handler closes only when the event's target is
    // the barrier itself, so the dialog stays open.
    fireEvent.click(dialog);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('error-report-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('its text is the error, a newline and one blank, then the stack', () => {
    // The blank is put in once, between text and stack, so `at a` is indented and `at b` is not.
    expect(errorPageText(new TypeError('x is undefined'), 'at a\nat b')).toBe('TypeError: x is undefined\n at a\nat b');
  });
});

describe('the guarded zone in the browser', () => {
  it('prints uncaught errors and unhandled rejections, text then stack, and lets the app go on', () => {
    const remove = installGuardedZone(window);
    const error = new RangeError('bad index');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message, cancelable: true }));
    const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    rejection.reason = 'no reply';
    window.dispatchEvent(rejection);
    // Removed before the assertions, so that a failing one leaves no listener on the shared
    // window.
    remove();
    expect(printed[0]!.split('\n')[0]).toBe('RangeError: bad index');
    expect(printed[0]!.split('\n').length).toBeGreaterThan(1);
    // A string reason has no stack, so nothing follows the newline.
    expect(printed[1]).toBe('no reply\n');
  });
});
