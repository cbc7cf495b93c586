import type { Socket } from 'socket.io-client';

type Listener = (...args: any[]) => void;

/**
 * The socket channel. The Socket.IO client loads in its own chunk as soon as this is
 * made and connects at once; listeners added before it has loaded are handed over
 * then. The app only listens: it never sends and never closes.
 */
export class AppSocket {
  private socket: Socket | null = null;
  private readonly pending = new Map<string, Set<Listener>>();
  readonly ready: Promise<Socket | null>;

  constructor(url: string | undefined, load: () => Promise<(url?: string) => Socket>) {
    this.ready = load()
      .then((io) => {
        const socket = io(url);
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

  private listenersOf(event: string): Set<Listener> {
    let set = this.pending.get(event);
    if (!set) this.pending.set(event, (set = new Set()));
    return set;
  }
}
