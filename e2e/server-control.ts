import { ChildProcess, spawn } from 'node:child_process';

/** A server answer; a spec names the further fields it reads (`api<LoginAnswer>(…)`). */
export interface Answer {
  code: number;
  msg: string;
  [field: string]: unknown;
}

export interface LoginAnswer extends Answer {
  token: string;
  user: { houseShowList?: { is_main?: number | string }[] } | null;
  userInfo: unknown;
  authen: unknown;
  userType: unknown;
}

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  token?: string;
  headers: Record<string, string>;
}

/** Demo accounts by user type, as seeded. */
export const ACCOUNTS = {
  admin: { mobile: '13900000001', username: 'admin' },
  center: { mobile: '13900000002' },
  street: { mobile: '13900000003' },
  community: { mobile: '13900000004' },
  company: { mobile: '13900000005' },
  office: { mobile: '13900000006' },
  owner: { mobile: '13800000007' },
  committee: { mobile: '13900000008' },
  plain: { mobile: '13800000009' },
  homeless: { mobile: '13800000010' },
} as const;
export const PASSWORD = '123456';

/** The local property server of this worker, and its test controls. */
export class ServerControl {
  constructor(readonly base: string) {}

  private async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.base + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  reset() {
    return this.call('POST', '__test__/reset', {});
  }
  /** Makes requests whose API path starts with `path` fail as told. */
  fault(f: { path: string; status?: number; body?: string; delayMs?: number; hang?: boolean; drop?: boolean; times?: number }) {
    return this.call('POST', '__test__/fault', f);
  }
  /** Ends every fault, so the next requests reach the API again. */
  clearFaults() {
    return this.call('POST', '__test__/faults/clear', {});
  }
  expireTokens(token?: string) {
    return this.call('POST', '__test__/expire-tokens', token ? { token } : {});
  }
  setState(path: string, value: unknown) {
    return this.call('POST', '__test__/state', { path, value });
  }
  async requests(path?: string): Promise<Recorded[]> {
    const all = await this.call<Recorded[]>('GET', '__test__/requests');
    return path ? all.filter((r) => r.path === path || r.path.startsWith(path)) : all;
  }
  clearRequests() {
    return this.call('POST', '__test__/requests/clear', {});
  }
  /** Calls the API as the app would. */
  api<T extends Answer = Answer>(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<T> {
    return fetch(this.base + 'propertyserver/' + path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json());
  }
}

/** Starts a server in test mode on `port`, serving the built app when E2E_WWW names it. */
export async function startServer(port: number): Promise<ChildProcess> {
  const www = process.env['E2E_WWW'] ? ['--www', process.env['E2E_WWW']] : [];
  www.push('--host-www', process.env['E2E_HOST_WWW'] ?? 'www-host');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--test', '--quiet', ...www], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('server did not start')), 30_000);
    child.stdout!.on('data', (d: Buffer) => {
      if (d.toString().includes('listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
  return child;
}
