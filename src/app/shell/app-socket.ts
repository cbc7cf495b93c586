import type { Socket } from 'socket.io-client';

type Listener = (...args: any[]) => void;

/** Waits before each new connection after the server ended one: 1 s, doubling up to 5 s, as the client's own reconnection does. */
export const RECONNECT_DELAYS_MS = { first: 1000, max: 5000 };

/**
 * The socket channel. The Socket.IO client loads in its own chunk as soon as this is
 * made and connects at once; listeners added before it has loaded are handed over
 * then. The app only listens: it never sends and never closes.
 *
 * The client reconnects by itself after a dropped transport, but not when the server
 * ended the connection; then this channel connects again, so the pages' listeners keep
 * hearing events.
 */
export class AppSocket {
  private socket: Socket | null = null;
  private readonly pending = new Map<string, Set<Listener>>();
  readonly ready: Promise<Socket | null>;

  constructor(url: string | undefined, load: () => Promise<(url?: string) => Socket>) {
    this.ready = load()
      .then((io) => {
        const socket = io(url);
        this.reconnectAfterServerEnds(socket);
        for (const [event, listeners] of this.pending) listeners.forEach((l) => socket.on(event, l));
        this.pending.clear();
        this.socket = socket;
        return socket;
      })
      .catch((error) => {
        console.error('Socket client failed to load:', String(error));
        return null;
      });
  }

  on(event: string, listener: Listener): this {
    if (this.socket) this.socket.on(event, listener);
    else this.listenersOf(event).add(listener);
    return this;
  }

  off(event: string, listener: Listener): this {
    if (this.socket) this.socket.off(event, listener);
    else this.pending.get(event)?.delete(listener);
    return this;
  }

  /** Listeners currently attached for an event. */
  listenerCount(event: string): number {
    return this.socket ? this.socket.listeners(event).length : (this.pending.get(event)?.size ?? 0);
  }

  private reconnectAfterServerEnds(socket: Socket): void {
    let delay = RECONNECT_DELAYS_MS.first;
    socket.on('connect', () => {
      delay = RECONNECT_DELAYS_MS.first;
    });
    socket.on('disconnect', (reason) => {
      if (reason !== 'io server disconnect') return;
      setTimeout(() => {
        if (!socket.connected) socket.connect();
      }, delay);
      delay = Math.min(delay * 2, RECONNECT_DELAYS_MS.max);
    });
  }

  private listenersOf(event: string): Set<Listener> {
    let set = this.pending.get(event);
    if (!set) this.pending.set(event, (set = new Set()));
    return set;
  }
}
