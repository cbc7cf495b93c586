/*
 * Checks that AppSocket connects again after the server ended the connection, and only then, with
 * waits that grow while the ends follow one another. A fake socket passed in through the loader
 * records the connect calls and lets a test fire events by hand. Fake timers replace the real
 * clock, so each wait passes by advancing time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { AppSocket } from './app-socket';

type Listener = (...args: any[]) => void;

/** The part of the Socket.IO client the channel uses, with a switch for the connection state. */
class FakeSocket {
  connected = true;
  /**
   * Succeeds at once by default: the 'connect' event it fires resets the channel's delay to 1 s. A
   * test that needs growing waits has to replace this behaviour.
   */
  readonly connect = vi.fn(() => {
    this.connected = true;
    this.fire('connect');
    return this;
  });
  private readonly listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): this {
    // Builds a new array instead of changing the old one, so a listener added while fire() is
    // looping does not join that round.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event: string, listener: Listener): this {
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
    return this;
  }

  fire(event: string, ...args: unknown[]): void {
    (this.listeners.get(event) ?? []).forEach((l) => l(...args));
  }

  drop(reason: string): void {
    // The state changes before the event, in step with the channel's timer, which calls connect()
    // only if the socket is still unconnected.
    this.connected = false;
    this.fire('disconnect', reason);
  }
}

async function channelOn(fake: FakeSocket): Promise<AppSocket> {
  const channel = new AppSocket('http://server', () => Promise.resolve(() => fake as unknown as Socket));
  // The channel attaches its own 'connect' and 'disconnect' handlers once the loader has resolved.
  // A drop fired before this wait ends would go unheard.
  await channel.ready;
  return channel;
}

describe('AppSocket after a disconnect', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('connects again when the server ended the connection, and the listeners hear the next event', async () => {
    const fake = new FakeSocket();
    const channel = await channelOn(fake);
    const heard = vi.fn();
    channel.on('lab_finalreport', heard);

    fake.drop('io server disconnect');
    // Nothing happens at the moment of the drop; the reconnection comes from the timer alone.
    expect(fake.connect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.connect).toHaveBeenCalledTimes(1);
    fake.fire('lab_finalreport', 200);
    expect(heard).toHaveBeenCalledWith(200);
  });

  it('leaves the other disconnects to the client, which reconnects by itself', async () => {
    const fake = new FakeSocket();
    await channelOn(fake);
    for (const reason of ['transport close', 'transport error', 'ping timeout']) fake.drop(reason);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.connect).not.toHaveBeenCalled();
  });

  it('waits longer after each end in a row (1 s, 2 s, 4 s, then 5 s), and from 1 s again once connected', async () => {
    const fake = new FakeSocket();
    await channelOn(fake);
    // The server ends the connection again at once, while the channel is still waiting.
    fake.connect.mockImplementation(() => fake);
    const waits: number[] = [];
    for (let i = 0; i < 4; i++) {
      const before = fake.connect.mock.calls.length;
      fake.drop('io server disconnect');
      let waited = 0;
      // Moves in steps of 500 ms until a new connect call appears, so the first wait is counted as
      // two steps, 1000. The delay then doubles to 2000 and 4000, and the next doubling, 8000, is
      // capped at 5000.
      while (fake.connect.mock.calls.length === before) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 5000]);

    // The replaced connect() no longer changes the state or fires anything, so the connection is
    // made by hand. The event brings the delay back from 5000 to 1000, and the fifth call arrives
    // after one second.
    fake.connected = true;
    fake.fire('connect');
    fake.drop('io server disconnect');
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.connect).toHaveBeenCalledTimes(5);
  });

  it('does not connect twice when the client is connected again before the wait ends', async () => {
    const fake = new FakeSocket();
    await channelOn(fake);
    fake.drop('io server disconnect');
    // Only the flag changes here, without an event: the pending timer still runs, finds the socket
    // connected and skips connect().
    fake.connected = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.connect).not.toHaveBeenCalled();
  });
});
