import { ServerAnswer } from './server-answer';
import { accepted } from './refusal';

describe('the refusal rule', () => {
  it.each<[string, ServerAnswer, boolean, string[]]>([
    ['an accepted answer', { code: 0, msg: '成功' }, true, []],
    ['a refusal, toasting its msg', { code: 500, msg: '服务器繁忙' }, false, ['服务器繁忙']],
    ['a refusal without msg', { code: 1 }, false, []],
    ['a failed transfer, which the request service has told already', {}, false, []],
  ])('%s', (_name, answer, ok, toasts) => {
    const shown: string[] = [];
    const done = vi.fn();
    const refused = vi.fn();
    accepted({ presentToast: (t) => shown.push(t) }, done, refused)(answer);
    expect([done.mock.calls.length, refused.mock.calls.length, shown]).toEqual([ok ? 1 : 0, ok ? 0 : 1, toasts]);
  });
});
