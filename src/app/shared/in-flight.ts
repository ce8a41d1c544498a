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

const guards = new WeakMap<object, Map<string, InFlight>>();

/**
 * Runs `task` unless `owner`'s `lane` is still running one: the guard of a button, kept for
 * its screen without a field of its own. Call it straight from the tap, before any await:
 *
 *   challenging(challenge: ChallengeRecord): Promise<void> {
 *     return oneAtATime(this, () => this.openChallenge(challenge), 'challenge');
 *   }
 */
export function oneAtATime(
  owner: object,
  task: () => Promise<unknown>,
  lane = 'send',
): Promise<void> {
  let lanes = guards.get(owner);
  if (!lanes) guards.set(owner, (lanes = new Map()));
  let guard = lanes.get(lane);
  if (!guard) lanes.set(lane, (guard = new InFlight()));
  return guard.run(task);
}
