/*
 * Checks that `InFlight` drops an overlapping run and is free again after a task resolves or
 * rejects.
 */
import { InFlight } from './in-flight';

describe('InFlight', () => {
  it('ignores a run started while one is going, and takes the next one after it', async () => {
    const guard = new InFlight();
    let finish!: () => void;
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Not awaited: this run ends only once `finish` is called below.
    const first = guard.run(task);
    await guard.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    finish();
    await first;
    expect(guard.busy).toBe(false);
    // `run` calls its task before its first await, so the count is already 2.
    void guard.run(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('is free again after a task that failed', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy).toBe(false);
  });
});
