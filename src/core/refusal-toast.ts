import { CommonService } from './common.service';
import { ServerAnswer } from './server-answer';

/**
 * The toast of a refused answer: the server's `msg`. A failed transfer has
 * none (the request service has already said "请求失败，请检查网络！").
 */
export function toastRefusal(common: CommonService, answer: ServerAnswer): void {
  if (answer.msg) common.presentToast(answer.msg);
}
