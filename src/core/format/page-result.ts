/**
 * The slot in which a settings sub-page leaves its saved record for the page
 * that opened it. Readers never clear it: a value stays until the next `set`,
 * so an opener checks that the value is of the kind it expects.
 */
class PageResultSlot {
  data: unknown = undefined;

  set(data: unknown): void {
    this.data = data;
  }

  /** The slot's value when the guard accepts it, else undefined (a value left by another sub-page). */
  read<T>(isExpected: (value: unknown) => value is T): T | undefined {
    return isExpected(this.data) ? this.data : undefined;
  }
}

export const PageResult = new PageResultSlot();
