/**
 * `AreaSearchModel`: the area picker's search over the loaded areas. A query
 * finds the areas whose display name contains it, letter case as typed, in
 * list order. Listeners hear of every change.
 */
import { Country } from './country';

export type AreaListener = () => void;

/** True when the area's display name contains the query exactly as typed. */
export function areaMatchesQuery(area: Country, query: string, chinese: boolean): boolean {
  return Country.displayName(area, chinese).includes(query);
}

export class AreaSearchModel {
  results: readonly Country[] = [];
  query = '';
  isLoading = false;
  private listeners: AreaListener[] = [];

  constructor(
    readonly allAreas: readonly Country[],
    private readonly chinese: () => boolean,
  ) {}

  /** Listens for changes; returns the removal. */
  listen(listener: AreaListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Filters for the query; the query handled last changes nothing. */
  async onQueryChanged(query: string): Promise<void> {
    if (query === this.query) return;
    this.query = query;
    this.isLoading = true;
    this.notify();
    const chinese = this.chinese();
    this.results = query === '' ? [] : this.allAreas.filter((area) => areaMatchesQuery(area, query, chinese));
    this.isLoading = false;
    this.notify();
  }

  clearResults(): void {
    this.results = [];
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
