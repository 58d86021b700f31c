import type { CommonService } from './common.service';
import type { GetEndpoint, PostEndpoint } from './endpoint';
import { Loading, ServerAnswer } from './server-answer';

interface Toaster {
  presentToast(text: string): void;
}

/** Whether the server took the request: code 0, anything else is a refusal. */
export function isAccepted(answer: ServerAnswer): boolean {
  return answer.code === 0;
}

/**
 * The toast of a refused answer: the server's `msg`. A failed transfer has
 * none (the request service has already said "请求失败，请检查网络！").
 */
export function toastRefusal(common: Toaster, answer: ServerAnswer): void {
  if (answer.msg) common.presentToast(answer.msg);
}

/**
 * The refusal rule of every request: an answer with a code other than 0 is
 * toasted (see `toastRefusal`) and goes to `refused`, when given; an
 * accepted one goes to `ok`.
 */
export function accepted<A extends ServerAnswer>(
  common: Toaster,
  ok: (answer: A) => void,
  refused?: (answer: A) => void,
): (answer: A) => void {
  return (answer) => {
    if (isAccepted(answer)) return ok(answer);
    toastRefusal(common, answer);
    refused?.(answer);
  };
}

/** A GET under the refusal rule: only an accepted answer reaches `ok`. */
export function getAccepted<A extends ServerAnswer>(
  common: CommonService,
  endpoint: GetEndpoint<A>,
  loading: Loading,
  ok: (answer: A) => void,
): boolean {
  return common.get(endpoint, loading, accepted(common, ok));
}

/** A POST under the refusal rule: only an accepted answer reaches `ok`. */
export function postAccepted<B, A extends ServerAnswer>(
  common: CommonService,
  endpoint: PostEndpoint<B, A>,
  body: NoInfer<B>,
  loading: Loading,
  ok: (answer: A) => void,
): boolean {
  return common.post(endpoint, body, loading, accepted(common, ok));
}
