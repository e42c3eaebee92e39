/**
 * An area's deps are built from the app objects its pages are provided
 * with, once per provided value and shared by every view of the area, not
 * on every render; a view mounted without them may still mount, and fails
 * only when it uses them.
 */
import { render, screen } from '@testing-library/react';
import { useReducer, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppObjectsProvider, type AppObjects } from './app-objects';
import { useAreaDeps } from './area-deps';

const appAt = (path: string) => ({ navigator: { currentPath: () => path } }) as unknown as AppObjects;
const made = vi.fn((app: AppObjects) => ({ path: app.navigator.currentPath() }));

function Where({ seen }: { seen: unknown[] }): ReactElement {
  const deps = useAreaDeps(made);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  seen.push(deps);
  return (
    <button type="button" onClick={redraw}>
      {deps.path}
    </button>
  );
}

describe("an area's deps", () => {
  it('are built once per provided app objects and shared by the views of the area, however often they draw', () => {
    made.mockClear();
    const seen: unknown[] = [];
    const home = appAt('/home');
    render(
      <>
        <AppObjectsProvider app={home}>
          <Where seen={seen} />
          <Where seen={seen} />
        </AppObjectsProvider>
        <AppObjectsProvider app={appAt('/my')}>
          <Where seen={seen} />
        </AppObjectsProvider>
      </>,
    );
    screen.getAllByRole('button')[0]!.click();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['/home', '/home', '/my']);
    expect(made).toHaveBeenCalledTimes(2);
    expect(new Set(seen).size).toBe(2);
  });

  it('let a view mount without app objects, and fail when it uses them', () => {
    function Unused(): ReactElement {
      useAreaDeps(made);
      return <p>mounted</p>;
    }
    render(<Unused />);
    expect(screen.getByText('mounted')).toBeTruthy();
    function Using(): ReactElement {
      return <p>{useAreaDeps(made).path}</p>;
    }
    expect(() => render(<Using />)).toThrow(/mount it inside AppObjectsProvider/);
  });
});
