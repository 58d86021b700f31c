/*
 * Lets end-to-end tests steer the server and look into it. One hook sees the API requests before
 * their handlers, logs them and applies the first matching fault; the control endpoints change the
 * fault list, the log and the data. Faults and log live in the closure of the registration, while
 * the data is the shared `db.state`.
 */
import type { FastifyInstance } from 'fastify';
import { removeUploads } from './api/upload';
import { db, resetState, stateEdited } from './state';

interface Fault {
  /**
   * Matched as a prefix, without the "/propertyserver/" part and the query.
   */
  path: string;
  status?: number;
  body?: string;
  /**
   * Without a status or body, the request goes on to its real handler after the wait.
   */
  delayMs?: number;
  hang?: boolean;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /**
   * How many requests the fault hits; left out, it stays until cleared or reset.
   */
  times?: number;
}

/** The request log keeps only the newest requests, so a long run cannot fill the memory. */
export const REQUEST_LOG_LIMIT = 5000;
/**
 * These names would lead from the data to prototypes shared by other objects.
 */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Where a state path leads: the object and key to set, or why it leads nowhere. */
export function statePathTarget(root: object, path: unknown): { target: Record<string, unknown>; key: string } | { error: string } {
  if (typeof path !== 'string' || path === '') return { error: '缺少路径' };
  const keys = path.split('.');
  if (keys.some((k) => k === '' || FORBIDDEN_KEYS.has(k))) return { error: `不允许的路径：${path}` };
  let target = root as Record<string, unknown>;
  // Walks to the parent of the last key: "users.6.houses" stops at the seventh user and returns
  // "houses" as the key. The last key need not exist yet, so a path can also add a field.
  for (const k of keys.slice(0, -1)) {
    // Follows own properties only, so an inherited name such as "toString" counts as unknown.
    const next = Object.prototype.hasOwnProperty.call(target, k) ? target[k] : undefined;
    if (next === null || typeof next !== 'object') return { error: `未知的路径：${path}` };
    target = next as Record<string, unknown>;
  }
  return { target, key: keys[keys.length - 1] };
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  token: string | undefined;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Control endpoints for end-to-end tests: reset the data, expire tokens,
 * make a path fail, and read back what the API received.
 */
export function registerTestHooks(app: FastifyInstance): void {
  let faults: Fault[] = [];
  let received: RecordedRequest[] = [];
  const apiPath = (url: string) => url.split('?')[0].replace(/^\/propertyserver\//, '');

  // Runs at `preHandler` because the body is parsed by then and can be logged. The control
  // endpoints lie outside the prefix, so they are neither logged nor made to fail.
  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.startsWith('/propertyserver/')) return;
    const path = decodeURIComponent(apiPath(req.url));
    // File requests stay out of the log but can still be hit by a fault.
    const isFile = path.startsWith('files/') || path.startsWith('resource/');
    if (!isFile) {
      received.push({
        method: req.method,
        path,
        query: { ...(req.query as Record<string, unknown>) },
        body: req.isMultipart() ? '(multipart)' : req.body,
        token: typeof req.headers['token'] === 'string' ? req.headers['token'] : undefined,
        headers: { ...req.headers },
      });
      if (received.length > REQUEST_LOG_LIMIT) received.splice(0, received.length - REQUEST_LOG_LIMIT);
    }
    const fault = faults.find((f) => path === f.path || path.startsWith(f.path));
    if (!fault) return;
    // The fault still applies to the request that uses it up: with `times` 2, the first request
    // leaves 1, and the second leaves 0, removes the fault and fails as well.
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    // A promise that never settles keeps the request open until the client gives up.
    if (fault.hang) return new Promise(() => undefined);
    if (fault.drop) {
      // Tells Fastify that it must not answer itself, before the socket is closed under it.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status !== undefined || fault.body !== undefined) {
      reply
        .code(fault.status ?? 200)
        .header('content-type', 'application/json')
        .send(fault.body ?? '');
      // Returning the reply from an async hook marks the request as answered, so the handler does
      // not run.
      return reply;
    }
  });

  app.post('/__test__/faults/clear', async () => {
    faults = [];
    return { ok: true };
  });
  app.post('/__test__/reset', async () => {
    // Replaces the whole state object, tokens included, so every session ends too.
    resetState();
    removeUploads();
    faults = [];
    received = [];
    return { ok: true };
  });
  app.post<{ Body: Fault }>('/__test__/fault', async (req) => {
    faults.push(req.body);
    return { ok: true };
  });
  app.post<{ Body: { token?: string } }>('/__test__/expire-tokens', async (req) => {
    if (req.body?.token) db.state.tokens.delete(req.body.token);
    else db.state.tokens.clear();
    return { ok: true };
  });
  app.get('/__test__/requests', async () => received);
  app.post('/__test__/requests/clear', async () => {
    received = [];
    return { ok: true };
  });
  app.post<{ Body: { path: string; value: unknown } }>('/__test__/state', async (req, reply) => {
    // Sets a field deep in the data, e.g. {"path": "users.6.houses", "value": []}.
    const found = statePathTarget(db.state, req.body?.path);
    if ('error' in found) return reply.code(400).send({ ok: false, msg: found.error });
    found.target[found.key] = req.body.value;
    // Marks indexes built from the earlier data as stale, since this write bypasses the API.
    stateEdited();
    return { ok: true };
  });
}
