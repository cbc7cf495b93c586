/*
 * Runs the reload watcher against a fake socket and spies, checking how many handlers each event
 * holds, which payloads lead to a reload, and whose handlers a detach removes. Each case builds
 * its own socket, so no handler carries over to the next.
 */
import { fakeSocket } from '../testing/order-fakes';
import { ORDER_EVENTS, OrderSocketReload } from './order-socket-reload';

describe('OrderSocketReload', () => {
  it('holds one handler per event while attached, however often it is attached', () => {
    const socket = fakeSocket();
    const reload = vi.fn();
    const watcher = new OrderSocketReload(socket, reload);
    watcher.attach();
    // The second call finds a handler already stored and returns, so each count stays 1 and a
    // single detach brings it to 0.
    watcher.attach();
    expect(ORDER_EVENTS.map((e) => socket.count(e))).toEqual([1, 1, 1]);
    watcher.detach();
    watcher.detach();
    expect(ORDER_EVENTS.map((e) => socket.count(e))).toEqual([0, 0, 0]);
  });

  it.each([
    [200, 1],
    ['200', 1],
    [' 200 ', 1],
    [201, 0],
    ['OK', 0],
    [{ status: 200 }, 0],
    [null, 0],
    [undefined, 0],
  ])('payload %j reloads %i time(s) on each event', (payload, times) => {
    const socket = fakeSocket();
    const reload = vi.fn();
    new OrderSocketReload(socket, reload).attach();
    for (const event of ORDER_EVENTS) socket.emit(event, payload);
    // One emit per event: a payload equal to 200 gives 1 * 3 = 3 calls, the others 0.
    expect(reload).toHaveBeenCalledTimes(times * ORDER_EVENTS.length);
  });

  it('removes exactly its own handlers: another page keeps listening', () => {
    const socket = fakeSocket();
    const left = vi.fn();
    const shown = vi.fn();
    const leaving = new OrderSocketReload(socket, left);
    leaving.attach();
    new OrderSocketReload(socket, shown).attach();
    leaving.detach();
    socket.emit('lab_finalreport', 200);
    expect(left).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
