/**
 * The watch's own sequence ids, as its data packets carry them: the watch
 * raises its counter by one for every data packet it sends (modulo 65536),
 * as the app does for its own, while an acknowledgement repeats the id of the
 * packet it acknowledges. So between two data packets that arrive one after
 * the other the id goes up by exactly one; any other step means packets were
 * lost on the way (or one was dropped as garbled), though not whose they were.
 */
export class SenderSequence {
  private last: number | null = null;

  /**
   * Notes the id of a data packet of the watch; gives the id that was due
   * when it is not the one after the last (null: none lost, or the first).
   */
  note(id: number): number | null {
    const expected = this.last === null ? null : (this.last + 1) & 0xffff;
    this.last = id & 0xffff;
    return expected !== null && expected !== this.last ? expected : null;
  }
}
