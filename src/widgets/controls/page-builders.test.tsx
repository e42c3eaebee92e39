/*
 * Renders the shared page builders and checks what a user meets: labels, reported values, pops and
 * sizes. The back-button cases run inside a recording Ionic router whose `calls` list takes the
 * pops and, in one case, the callback too, so a single array shows both what ran and in which
 * order. Ionic's switch and input are driven by dispatching the custom events they listen for,
 * with the value in `detail`. The platform port outlives a single case, so it is reset after each
 * one.
 */
import { IonRouterContext } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedPlatform, platformKindPort } from '../../platform/platform-kind';
import { BackArrowButton, GuardedBackButton, popPage } from '../page/back-buttons';
import { buildWideButton } from './buttons';
import { buildDivider, buildVerticalDivider } from '../layout/dividers';
import { FixedHeightBox } from '../layout/fixed-height-box';
import { buildSwitchTile } from './switch-tile';
import { buildTextField } from './text-field';
import { defaultWatchImage, userDisplayName } from '../images/user-display';
import { settle } from '../testing/render-with-host';

// The nickname case ends with the port on macOS; without the reset, a later case that relies on
// the default platform would read that instead.
afterEach(() => platformKindPort.reset());

/** A router that records its pops; `canGoBack` false plays the first page. */
function standInRouter(canGoBack = true) {
  // Returned to the test as the same array that `back` pushes to, so a test can add its own
  // entries between the pops.
  const calls: string[] = [];
  const value = {
    routeInfo: undefined,
    push: () => undefined,
    back: () => calls.push('pop'),
    navigateRoot: () => undefined,
    canGoBack: () => canGoBack,
    nativeBack: () => undefined,
  };
  // The value goes in through Ionic's context, where the buttons find their router; the cast
  // spares the object from matching the context's full type.
  const wrap = (ui: ReactNode) => (
    <IonRouterContext.Provider value={value as never}>{ui}</IonRouterContext.Provider>
  );
  return { calls, wrap };
}

/**
 * Finds the button by its accessible name and throws unless exactly one element carries it, so a
 * test renders one back button at a time.
 */
function backButton(): HTMLElement {
  return screen.getByLabelText('Back');
}

describe('back buttons', () => {
  it('BackArrowButton without a callback only pops', () => {
    const router = standInRouter();
    render(router.wrap(<BackArrowButton />));
    fireEvent.click(backButton());
    expect(router.calls).toEqual(['pop']);
  });

  it('BackArrowButton runs its callback before the pop', () => {
    const router = standInRouter();
    render(router.wrap(<BackArrowButton onPressed={() => router.calls.push('callback')} />));
    fireEvent.click(backButton());
    expect(router.calls).toEqual(['callback', 'pop']);
  });

  it('leaves the first page where it is', () => {
    const router = standInRouter(false);
    render(router.wrap(<BackArrowButton />));
    fireEvent.click(backButton());
    expect(router.calls).toEqual([]);
  });

  it.each([
    [true, ['pop']],
    [false, []],
  ])('GuardedBackButton pops only when onBack answers true (%s)', async (answer, calls) => {
    const router = standInRouter();
    render(router.wrap(<GuardedBackButton onBack={async () => answer} />));
    fireEvent.click(backButton());
    // The answer arrives through a promise, so the pop can only follow later. Without this wait
    // the `false` row would pass on an empty list before anything had been decided.
    await act(() => settle(0));
    expect(router.calls).toEqual(calls);
  });

  it('keeps the page when onBack fails', async () => {
    const router = standInRouter();
    // A rejected answer has to count as a refusal: the page stays, as it does for `false`.
    render(router.wrap(<GuardedBackButton onBack={() => Promise.reject(new Error('disk full'))} />));
    fireEvent.click(backButton());
    await act(() => settle(0));
    expect(router.calls).toEqual([]);
  });

  it.each([
    ['BackArrowButton', <BackArrowButton key="arrow" />],
    ['GuardedBackButton', <GuardedBackButton key="guarded" onBack={() => true} />],
  ])('%s in a form pops without sending the form', async (_name, button) => {
    const router = standInRouter();
    // An HTML button inside a form submits it unless its type says otherwise, so a lost type would
    // show as a call here. Preventing the default keeps the test page from carrying out such a
    // submit.
    const sent = vi.fn((e: Event) => e.preventDefault());
    render(router.wrap(<form onSubmit={(e) => sent(e.nativeEvent)}>{button}</form>));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => settle(0));
    expect(sent).not.toHaveBeenCalled();
    expect(router.calls).toEqual(['pop']);
  });

  it('popPage does nothing without a navigator or outside a router', () => {
    expect(() => popPage(undefined)).not.toThrow();
    expect(() =>
      popPage({
        // Throws from the question itself, so `popPage` has to catch errors from `canGoBack` and
        // not just act on its answer.
        canGoBack: () => {
          throw new Error('An Ionic Router is required');
        },
        goBack: () => undefined,
      }),
    ).not.toThrow();
  });
});

describe('switch tile and switch', () => {
  it('shows title and subtitle, names its switch by the title and reports the toggled value', () => {
    const onChanged = vi.fn();
    render(buildSwitchTile({ title: 'Wrist raise', subtitle: 'Lights the screen', value: false, onChanged }));
    expect(screen.getByText('Lights the screen')).toBeTruthy();
    const toggle = screen.getByLabelText('Wrist raise');
    expect(toggle.tagName).toBe('ION-TOGGLE');
    act(() => {
      // The switch reads `detail.checked` and reports it only when it differs from the `value` it
      // was given: here true against false. A detail of false would call nothing.
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }));
    });
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('has no card around the row unless carded', () => {
    const { rerender, container } = render(buildSwitchTile({ title: 'A', value: true, onChanged: () => undefined }));
    expect(container.querySelector('[data-elevation]')).toBeNull();
    rerender(buildSwitchTile({ title: 'A', value: true, onChanged: () => undefined, carded: true }));
    // Asks for the switch inside the card, not merely for a card on the page; with no card the
    // optional chain gives undefined, which also fails.
    expect(container.querySelector('[data-elevation]')?.contains(screen.getByLabelText('A'))).toBe(true);
  });
});

describe('dividers, buttons, fields and boxes', () => {
  it('tells screen readers a horizontal divider from a vertical one', () => {
    render(
      <>
        {buildDivider({ thickness: 2, indent: 10 })}
        {buildVerticalDivider(24)}
      </>,
    );
    // Horizontal is the default orientation of the separator role, so that divider needs no
    // attribute and reads as null.
    expect(screen.getAllByRole('separator').map((s) => s.getAttribute('aria-orientation'))).toEqual([null, 'vertical']);
  });

  it('calls onPressed once per tap of the wide button', () => {
    const onPressed = vi.fn();
    render(buildWideButton({ onPressed, label: 'Save' }));
    fireEvent.click(screen.getByText('Save'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('reports every change of the text and hides an obscured one', () => {
    const onChanged = vi.fn();
    render(buildTextField({ value: '', onChanged, hint: 'Password', obscure: true }));
    const input = document.querySelector('ion-input')!;
    // `obscure` wins over the keyboard type. The type is read as a property of the element, which
    // is how the field passes it on.
    expect((input as HTMLIonInputElement).type).toBe('password');
    act(() => {
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'secret' } }));
    });
    expect(onChanged).toHaveBeenCalledWith('secret');
    // The field blocks copying in a handler on the element around the input, so the event must
    // bubble to reach it, and `defaultPrevented` can turn true only on a cancelable event.
    const copy = new Event('copy', { bubbles: true, cancelable: true });
    input.dispatchEvent(copy);
    expect(copy.defaultPrevented).toBe(true);
  });

  it('is 450 design units high by default, scaled to the screen height', () => {
    const { container } = render(<FixedHeightBox>chart</FixedHeightBox>);
    const box = container.firstElementChild as HTMLElement;
    // The design is 1334 units high, so 450 units in a window 768 high come to 768 / 1334 * 450,
    // about 259.07 pixels.
    expect(parseFloat(box.style.height)).toBeCloseTo((window.innerHeight / 1334) * 450, 3);
    expect(box.textContent).toBe('chart');
  });
});

describe('user name and watch picture', () => {
  it('shows the nickname, else the platform name', () => {
    expect(userDisplayName({ nickname: 'Mira' })).toBe('Mira');
    // An empty nickname counts as none, just like a missing user, a null one or one without the
    // field.
    expect(userDisplayName({ nickname: '' })).toBe('Android');
    expect(userDisplayName(undefined)).toBe('Android');
    platformKindPort.set(new FixedPlatform('ios'));
    expect(userDisplayName(null)).toBe('IOS');
    platformKindPort.set(new FixedPlatform('macos'));
    expect(userDisplayName({})).toBe('IOS');
  });

  it('points at the default watch picture in the given asset folder', () => {
    const { container } = render(defaultWatchImage('/assets/'));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/static/images/watch_default.webp');
    // The first picture is still in the document, so the second is looked up in its own container.
    const own = render(defaultWatchImage()).container.querySelector('img');
    expect(own?.getAttribute('src')).toBe('/static/images/watch_default.webp');
  });
});
