/**
 * The main tab page's bottom bar: a diagonal gradient in the theme's grey,
 * four items spread evenly, the selected one with its selected icon and its
 * label in the accent orange on dark grey. A tap selects at once, ticks, and
 * the bar takes no other tap for 500 ms; the tab itself changes once the
 * selection has been painted, so that a slow phone shows the tap at once.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { hapticsPort } from '../../platform/haptics';
import { cssColor, useWidgetTheme } from '../../widgets';
import { assetUrl } from '../../core/asset-url';
import { logError } from '../../core/logger';
import { tabBarGradient } from './tab-bar-gradient';
import { TapLock } from './tap-lock';

export interface TabBarItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

/** Runs after the browser has painted the next frame (at once where there are no frames). */
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

export function TabBar({
  items,
  current,
  onTap,
}: {
  items: readonly TabBarItem[];
  current: number;
  onTap: (index: number) => void;
}): ReactElement {
  const { dark } = useWidgetTheme();
  const lock = useMemo(() => new TapLock(), []);
  const [selected, setSelected] = useState(current);
  useEffect(() => setSelected(current), [current]);
  const background = `linear-gradient(to bottom left, ${tabBarGradient(dark).map(cssColor).join(', ')})`;
  const tap = (index: number): void => {
    lock.tap(() => {
      setSelected(index);
      hapticsPort
        .get()
        .selectionClick()
        .catch((e: unknown) => logError('no haptic feedback', e));
      afterNextPaint(() => onTap(index));
    });
  };
  return (
    <nav className="tab-bar" role="tablist" style={{ background }}>
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={item.label + index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-label={item.label}
            className={isSelected ? 'tab-bar-item selected' : 'tab-bar-item'}
            onClick={() => tap(index)}
          >
            <img alt="" src={assetUrl(isSelected ? item.selectedIcon : item.icon)} />
            {isSelected && <span>{item.label}</span>}
          </button>
        );
      })}
    </nav>
  );
}
