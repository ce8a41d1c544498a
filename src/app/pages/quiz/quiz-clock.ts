/** The question clock's one repeating one-second timer; starting it again stops the old one. */
export class QuestionClock {
  private timer?: ReturnType<typeof setInterval>;

  start(tick: () => void): void {
    this.stop();
    this.timer = setInterval(tick, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * The seconds on the clock after one tick: one more, except while the clock is held (an
 * answer is being judged) or has reached the question's limit, where it stays.
 */
export function nextTime(current: number, limit: number, held: boolean): number {
  return current === limit || held ? current : current + 1;
}
