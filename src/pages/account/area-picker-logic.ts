/**
 * The area picker's state: the areas of the asset, the marked one, and the
 * hand-back of the marked area as the route's result, which every way of
 * leaving the page runs.
 */
import { logError } from '../../core/logger';
import { PageController } from '../../widgets/page/page-controller';
import { AreaSearchModel } from './area-search-model';
import type { Country } from './country';

export const AREA_PICKER_PATH = '/login/country';

/** How long a tapped search result stays listed while the page closes. */
const CLEAR_RESULTS_DELAY_MS = 500;
const SEARCH_RESULT_LIMIT = 6;

export interface AreaPickerDeps {
  loadAreas(): Promise<Country[]>;
  chinese(): boolean;
  /** Sets the page's route result. */
  handBack(area: Country | null): void;
  /** Closes the page the way the back key does, so that its back handler runs. */
  closeLikeBackKey(): void;
  /** Runs the callback once after `ms`; returns the cancel. */
  after(ms: number, run: () => void): () => void;
}

export class AreaPickerController extends PageController {
  areas: readonly Country[] = [];
  selectedIndex = -1;
  search: AreaSearchModel | undefined;
  private cancelClear: (() => void) | undefined;
  private stopSearch: (() => void) | undefined;

  constructor(
    private readonly deps: AreaPickerDeps,
    readonly initialIso2Code: string | null | undefined,
  ) {
    super();
  }

  protected override onInit(): void {
    void this.loadSiteList();
  }

  protected override onDispose(): void {
    this.cancelClear?.();
    this.stopSearch?.();
  }

  private async loadSiteList(): Promise<void> {
    let areas: Country[];
    try {
      areas = await this.deps.loadAreas();
    } catch (e) {
      logError('the area list is not readable', e);
      return;
    }
    if (!this.shown) return;
    this.areas = areas;
    if (typeof this.initialIso2Code === 'string') this.selectedIndex = areas.findIndex((a) => a.iso2Code === this.initialIso2Code);
    this.search = new AreaSearchModel(areas, () => this.deps.chinese());
    this.stopSearch = this.search.listen(() => this.rebuild());
    this.rebuild();
  }

  /** The first results of the current query. */
  get shownResults(): readonly Country[] {
    return (this.search?.results ?? []).slice(0, SEARCH_RESULT_LIMIT);
  }

  mark(index: number): void {
    this.selectedIndex = index;
    this.rebuild();
  }

  /** The marked area; null when none is marked. */
  get markedArea(): Country | null {
    return this.selectedIndex >= 0 ? (this.areas[this.selectedIndex] ?? null) : null;
  }

  handBackSelectedArea(): void {
    this.deps.handBack(this.markedArea);
  }

  /** A tapped search result: the first area of the same English name is marked and handed back, and the page closes. */
  chooseResult(result: Country): void {
    this.selectedIndex = this.areas.findIndex((a) => a.nameEn === result.nameEn);
    this.handBackSelectedArea();
    const search = this.search;
    this.cancelClear = this.deps.after(CLEAR_RESULTS_DELAY_MS, () => search?.clearResults());
    this.rebuild();
    this.deps.closeLikeBackKey();
  }
}
