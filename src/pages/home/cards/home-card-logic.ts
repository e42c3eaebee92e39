/**
 * The common life of a home card: it loads when it starts, loads again on
 * each of its events (at once, or through a one-shot timer started for that
 * event), and on its end removes its subscriptions and stops its timers.
 */
import type { BusEventName } from '../../../core/event-bus';
import type { RouteTaking } from '../../../core/navigation/route-table';
import { logError } from '../../../core/logger';
import type { DateParts } from '../../../core/models/date-parts';
import { PageController } from '../../../widgets/page/page-controller';
import type { HomeCardDeps, HomeCardHistory } from './home-card-deps';
import { NOT_SUPPORTED } from '../../../device/connection/capability-of';

/** The delay of the reloads of most cards. */
export const CARD_RELOAD_MS = 1000;

export abstract class HomeCardController extends PageController {
  constructor(
    protected readonly deps: HomeCardDeps,
    /** The events after which the card's data may have changed. */
    readonly events: readonly BusEventName[],
    /** 0 reloads inside the event. */
    readonly reloadDelayMs: number = CARD_RELOAD_MS,
  ) {
    super({ after: (ms, run) => deps.startTimer(run, ms) });
  }

  abstract load(): void;

  /** The card's tap: its data request and its page. */
  abstract onTap(): void;

  protected override onInit(): void {
    this.load();
    for (const name of this.events) this.deps.bus.subscribe(name, this, () => this.onEvent());
  }

  protected override onDispose(): void {
    this.deps.bus.offAll(this.events, this);
  }

  /** Several events in a row start several loads, each after its own delay. */
  protected onEvent(): void {
    if (this.reloadDelayMs <= 0) {
      this.load();
      return;
    }
    this.later(this.reloadDelayMs, () => this.load());
  }

  /** Runs a query and applies its answer; a failing query leaves the card as it was. */
  protected query<T>(run: () => Promise<T>, apply: (value: T) => void, what: string): void {
    run().then(
      (value) => {
        apply(value);
        this.rebuild();
      },
      (error: unknown) => logError(`the ${what} card could not load`, error),
    );
  }
}

/** Sends a card's data request to the watch's history, when its family has one; a failing one is logged, and the page opens all the same. */
export function sendCardRequest(deps: Pick<HomeCardDeps, 'history'>, request: (history: HomeCardHistory) => void): void {
  try {
    const history = deps.history();
    if (history !== NOT_SUPPORTED) request(history);
  } catch (error) {
    logError('the card request failed', error);
  }
}

/** The local date-time of a record's date columns. */
export function recordDateTime(p: DateParts): Date {
  return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
}

/** A record's date as a card shows it: month and day joined by "/", no leading zeros. */
export function recordDateText(p: Pick<DateParts, 'month' | 'day'>): string {
  return `${p.month}/${p.day}`;
}

/**
 * A card that shows the newest row of its table: it keeps the row (none
 * when a load finds none) and the row's date-time (kept when a later load
 * finds none), and on a tap sends its data request and opens its page with
 * that date-time.
 */
export class LatestRecordCardController<R extends DateParts> extends HomeCardController {
  record: R | null = null;
  recordDate: Date | null = null;

  constructor(
    deps: HomeCardDeps,
    events: readonly BusEventName[],
    reloadDelayMs: number,
    private readonly spec: {
      name: string;
      latest(): Promise<R | null>;
      request(history: HomeCardHistory, deps: HomeCardDeps): void;
      /** The page a tap opens, with the day of the card's record. */
      route: RouteTaking<Date | undefined>;
    },
  ) {
    super(deps, events, reloadDelayMs);
  }

  load(): void {
    this.query(
      () => this.spec.latest(),
      (row) => {
        this.record = row;
        if (row) this.recordDate = recordDateTime(row);
      },
      this.spec.name,
    );
  }

  onTap(): void {
    sendCardRequest(this.deps, (history) => this.spec.request(history, this.deps));
    this.deps.push(this.spec.route, this.recordDate ?? undefined);
  }
}
