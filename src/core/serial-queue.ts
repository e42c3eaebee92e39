/**
 * Runs asynchronous jobs one at a time, in the order they were added: each
 * job starts after the one before has settled. A failing job does not stop
 * the queue; its failure goes to the job's own promise.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Settles once every job added so far has settled. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
