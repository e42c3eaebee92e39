import { IonRouterContext } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { presentedOverlay, settle } from '../../../widgets/testing/render-with-host';
import { renderPage } from '../../testing/render-page';
import { ChartDateRange, ChartPeriod } from '../../../core/models/period-window';
import { HealthChartPage } from './health-chart-page';
import { visiblePages } from './period-tab-body';
import { AppEventName } from '../../../core/app-events';

/** Renders of the app bar's back arrow: one each time the page renders its app bar. */
const appBar = vi.hoisted(() => ({ renders: 0 }));
vi.mock('../../../widgets', async (importOriginal) => {
  const widgets = await importOriginal<typeof import('../../../widgets')>();
  return {
    ...widgets,
    BackArrowButton: (props: Parameters<typeof widgets.BackArrowButton>[0]) => {
      appBar.renders += 1;
      return <widgets.BackArrowButton {...props} />;
    },
  };
});

const router = { routeInfo: undefined, push: () => undefined, back: () => undefined, navigateRoot: () => undefined, canGoBack: () => false, nativeBack: () => undefined };
const owner = Symbol('page test');
const text = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

function mount(extraButtons?: React.ReactNode) {
  const built: string[] = [];
  renderPage(
    <IonRouterContext.Provider value={router as never}>
      <HealthChartPage
        title="Steps"
        now={() => new Date(2024, 4, 15, 10)}
        extraButtons={extraButtons}
        tabBody={(period) => {
          built.push(ChartPeriod[period]);
          return <div data-testid="tab">{ChartPeriod[period]}</div>;
        }}
      />
    </IonRouterContext.Provider>,
  );
  return built;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const shownTabs = () => screen.getAllByTestId('tab').map((t) => t.textContent);

describe('HealthChartPage', () => {
  afterEach(() => EventBus.instance.off(AppEventName.chartDatePicker, owner));

  it('opens on the Day tab with four period tabs, building only the tab on screen', () => {
    mount();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Day', 'Week', 'Month', 'Year']);
    expect(tab('Day').getAttribute('aria-selected')).toBe('true');
    expect(shownTabs()).toEqual(['DAY']);
    fireEvent.click(tab('Month'));
    expect(tab('Month').getAttribute('aria-selected')).toBe('true');
    expect(shownTabs()).toEqual(['MONTH']);
  });

  it('renders the period row and the tab shown on a period tap, not the app bar again', () => {
    mount();
    const before = appBar.renders;
    fireEvent.click(tab('Week'));
    fireEvent.click(tab('Year'));
    expect(shownTabs()).toEqual(['YEAR']);
    expect(tab('Year').getAttribute('aria-selected')).toBe('true');
    expect(appBar.renders).toBe(before);
  });

  it('shows a page\'s extra buttons after the date button', () => {
    mount(<button type="button">share</button>);
    const buttons = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(buttons.indexOf('Calendar')).toBeLessThan(buttons.indexOf('share'));
  });

  it('announces the window of the tab on screen when the calendar closes, also when dismissed', async () => {
    const got: ChartDateRange[] = [];
    EventBus.instance.subscribe(AppEventName.chartDatePicker, owner, (r) => got.push(r));
    mount();
    // The button hands its name to its inner button once loaded; a period tap does not render the app bar again.
    const calendar = screen.getByLabelText('Calendar');
    fireEvent.click(tab('Week'));
    fireEvent.click(calendar);
    await presentedOverlay('ion-modal');
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(got).toHaveLength(1));
    expect(`${text(got[0]!.start)} - ${text(got[0]!.end)}`).toBe('2024-5-13 0:0:0 - 2024-5-19 23:59:59');

    fireEvent.click(tab('Year'));
    fireEvent.click(calendar);
    await presentedOverlay('ion-modal');
    const calendars = [...document.querySelectorAll<HTMLIonDatetimeElement>('ion-datetime')];
    expect(calendars.at(-1)?.presentation).toBe('year');
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(got).toHaveLength(2));
    expect(`${text(got[1]!.start)} - ${text(got[1]!.end)}`).toBe('2024-1-1 0:0:0 - 2024-12-31 23:59:59');
    await act(() => settle());
  });
});

describe('visiblePages', () => {
  it('is the settled page, or both pages while between them', () => {
    expect(visiblePages(0, 375, 4)).toEqual([0]);
    expect(visiblePages(750, 375, 4)).toEqual([2]);
    expect(visiblePages(500, 375, 4)).toEqual([1, 2]);
    expect(visiblePages(2000, 375, 4)).toEqual([3]);
    expect(visiblePages(100, 0, 4)).toEqual([]);
  });
});
