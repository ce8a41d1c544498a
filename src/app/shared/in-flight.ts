/**
 * Lets one run of an action go at a time: a second tap while the first one's request is on
 * its way is ignored. The guard is taken at the tap itself, before anything awaits (the
 * overlay's code may still be loading then), so a fast double tap sends one request.
 */
export class InFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless a run is still going; resolves once it has ended. */
  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
