import { OneAttempt } from './one-attempt';

describe('OneAttempt', () => {
  it('ignores a second tap while the first is in flight, and takes the next once it ended', async () => {
    const attempt = new OneAttempt();
    let finish!: () => void;
    const steps = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = attempt.run(steps);
    expect(await attempt.run(steps)).toBe(false);
    expect(attempt.inFlight()).toBe(true);
    finish();
    expect(await first).toBe(true);
    expect(attempt.inFlight()).toBe(false);
    const third = attempt.run(steps);
    finish();
    await third;
    expect(steps).toHaveBeenCalledTimes(2);
  });

  it('ends the attempt when its steps throw', async () => {
    const attempt = new OneAttempt();
    await expect(attempt.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(attempt.inFlight()).toBe(false);
  });
});
