/** A scripted `fetch`: answers by path, records what was sent. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export type Reply = { status?: number; body?: string | object } | 'network-error' | 'hang';

/**
 * Strict: a request that no rule answers is refused (the code under test
 * sees a failed transfer) and recorded, and `expectAllAnswered` fails the test.
 */
export class FetchStub {
  readonly sent: SentRequest[] = [];
  /** Requests that no rule answered, as "METHOD url". */
  readonly unexpected: string[] = [];
  private readonly replies: { match: string; reply: Reply }[] = [];
  private readonly held = new Set<(reply: Response) => void>();

  /** The first rule whose text the URL contains answers it. */
  on(match: string, reply: Reply): this {
    this.replies.push({ match, reply });
    return this;
  }

  /** Requests that hang and have neither been answered nor aborted. */
  get unanswered(): number {
    return this.held.size;
  }

  /** Answers every hanging request. */
  answerHeld(reply: { status?: number; body?: string | object } = {}): void {
    const pending = [...this.held];
    this.held.clear();
    for (const answer of pending) answer(response(reply));
  }

  readonly fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const method = init.method ?? 'GET';
    this.sent.push({
      url,
      method,
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body as string | undefined,
    });
    const reply = this.replies.find((r) => url.includes(r.match))?.reply;
    if (!reply) {
      this.unexpected.push(`${method} ${url}`);
      return Promise.reject(new Error(`unexpected request ${method} ${url}`));
    }
    if (reply === 'network-error') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'hang') {
      // Never answers by itself; an abort through the request's signal ends it as fetch would.
      return new Promise((resolve, reject) => {
        this.held.add(resolve);
        init.signal?.addEventListener('abort', () => {
          this.held.delete(resolve);
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    }
    return Promise.resolve(response(reply));
  };
}

function response(reply: { status?: number; body?: string | object }): Response {
  const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
  return new Response(body, { status: reply.status ?? 200 });
}

/** Fails when a request went out that no rule expected, or one was left without an answer. */
export function expectAllAnswered(net: FetchStub): void {
  if (net.unexpected.length) throw new Error(`requests no rule answers: ${net.unexpected.join(', ')}`);
  if (net.unanswered) throw new Error(`${net.unanswered} request(s) left without an answer`);
}

/** `net` answers fetch for this test, and is checked with `expectAllAnswered` when the test ends. */
export function useFetch(net: FetchStub): FetchStub {
  vi.stubGlobal('fetch', net.fetch);
  onTestFinished(() => expectAllAnswered(net));
  return net;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
