import { createHash } from 'node:crypto';

export type Json = Record<string, unknown>;

/** What a route hands back: an HTTP status and a JSON body. */
export interface Reply {
  status: number;
  body: Json;
}

export interface RouteRequest {
  headers: Record<string, string | undefined>;
  /** The body as posted (flat object of strings, `uuid` first). */
  body: Record<string, string>;
}

export type Route = (req: RouteRequest) => Reply;

/** A refusal before it becomes a reply. */
export interface Refusal {
  rc: string;
  msg: string;
}

export function ok(body: Json): Reply {
  return { status: 200, body: { rc: '00', ...body } };
}

export function refuse(rc: string, msg: string, status = 200, extra: Json = {}): Reply {
  return { status, body: { rc, msg, ...extra } };
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}
