/**
 * The watch's own sequence ids. The watch raises its counter by one for every
 * packet it sends (modulo 65536), as the app does for its own: a data packet
 * carries the number it took, an acknowledgement carries the id of the app's
 * packet it acknowledges instead, so its number is used up unseen. Between
 * two data packets that arrive one after the other the id therefore goes up
 * by one plus the acknowledgements that came between them; any other step
 * means packets were lost on the way (or one was dropped as garbled), though
 * not whose they were.
 */
export class SenderSequence {
  private last: number | null = null;
  private acknowledgements = 0;

  /** Notes an acknowledgement of the watch: it used up one id. */
  noteAcknowledgement(): void {
    this.acknowledgements++;
  }

  /**
   * Notes the id of a data packet of the watch; gives the id that was due
   * when it is not that one (null: none lost, or the first packet seen).
   */
  note(id: number): number | null {
    const expected = this.last === null ? null : (this.last + 1 + this.acknowledgements) & 0xffff;
    this.last = id & 0xffff;
    this.acknowledgements = 0;
    return expected !== null && expected !== this.last ? expected : null;
  }
}
