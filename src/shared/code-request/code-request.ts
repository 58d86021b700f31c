import { CommonService } from '../../core/common.service';
import { verificationCode } from '../../core/session/account-api';
import { CodeCountdown } from './code-countdown';
import { isMobileNumber } from './mobile-rule';

/**
 * Asks for a verification code: the number rule first, then the request,
 * with the countdown started at once whatever the answer.
 */
export function sendCode(common: CommonService, mobile: string, countdown: CodeCountdown): void {
  if (!isMobileNumber(mobile)) {
    common.presentToast('请输入正确的手机号');
    return;
  }
  common.get(verificationCode(mobile), -1, (res) => {
    common.presentToast(res.code === 0 ? '请等待接收验证码！' : '验证码获取失败，请重试');
  });
  countdown.doTimer();
}
