/** A scripted `fetch`: answers by path, records what was sent. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export type Reply = { status?: number; body?: string | object } | 'network-error' | 'hang';

export class FetchStub {
  readonly sent: SentRequest[] = [];
  private readonly replies: { match: string; reply: Reply }[] = [];
  private readonly pending: (() => void)[] = [];

  /** The first rule whose text the URL contains answers it. */
  on(match: string, reply: Reply): this {
    this.replies.push({ match, reply });
    return this;
  }

  readonly fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    this.sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body as string | undefined,
    });
    const reply: Reply = this.replies.find((r) => url.includes(r.match))?.reply ?? { body: { code: 0 } };
    if (reply === 'network-error') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'hang') {
      // Never answers; an abort through the request's signal ends it as fetch would.
      return new Promise((resolve, reject) => {
        this.pending.push(() => resolve(new Response('{}')));
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
    return Promise.resolve(new Response(body, { status: reply.status ?? 200 }));
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
