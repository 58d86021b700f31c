import { FetchStub, expectAllAnswered } from './fetch-stub';

describe('FetchStub', () => {
  it('refuses and records a request that no rule answers', async () => {
    const net = new FetchStub().on('list_app', { body: { code: 0 } });
    await expect(net.fetch('http://s/wuye/x/list_app')).resolves.toBeInstanceOf(Response);
    await expect(net.fetch('http://s/wuye/x/save_app', { method: 'POST' })).rejects.toThrow('unexpected request');
    expect(() => expectAllAnswered(net)).toThrow('requests no rule answers: POST http://s/wuye/x/save_app');
  });

  it('counts a hanging request as unanswered until it is answered or aborted', async () => {
    const net = new FetchStub().on('a_app', 'hang');
    const answered = net.fetch('http://s/a_app');
    const abort = new AbortController();
    const aborted = net.fetch('http://s/a_app', { signal: abort.signal });
    expect(() => expectAllAnswered(net)).toThrow('2 request(s) left without an answer');
    abort.abort();
    await expect(aborted).rejects.toThrow('aborted');
    net.answerHeld({ body: { code: 0, msg: 'ok' } });
    expect(await (await answered).json()).toEqual({ code: 0, msg: 'ok' });
    expect(() => expectAllAnswered(net)).not.toThrow();
  });
});
