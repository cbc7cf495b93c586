import type { Request } from 'express';
import type { Server as SocketServer } from 'socket.io';

/** An answer as the real server sends it: the envelope, or any JSON for the few that differ. */
export type Answer = Record<string, unknown> | unknown[];

/** Handles one REST path; `body` is the parsed JSON (undefined when the text did not parse). */
export type Handler = (body: any, req: Request) => Answer | Promise<Answer>;

/** One area of the server: its routes by full path, and how to forget what tests changed. */
export interface Area {
  routes: Record<string, Handler>;
  reset?: () => void;
  /** Control calls of the area, each at `/__control/<name>`: JSON in, JSON out (tests only). */
  controls?: Record<string, (body: any) => unknown>;
  /** A devserver's socket server, once it is up and when it closes, for areas that send events. */
  attach?: (io: SocketServer) => void;
  detach?: (io: SocketServer) => void;
}

export const ok = (data: unknown): Answer => ({ status: 200, data });
export const none = (data: unknown = []): Answer => ({ status: 300, data });
export const refused = (errors: string): Answer => ({ status: 601, errors, data: [] });
