import { signal } from '@angular/core';

/** The send-code link and its 60-second countdown; each page owns its own. */
export class CodeCountdown {
  readonly isShowSend = signal(true);
  readonly num = signal(60);
  readonly msgText = signal('获取验证码');
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Starts at 60 and offers the link again, as "重新获取", when it reaches 0. */
  doTimer(): void {
    clearInterval(this.timer);
    this.num.set(60);
    this.isShowSend.set(false);
    this.timer = setInterval(() => {
      this.num.update((n) => n - 1);
      if (this.num() <= 0) {
        clearInterval(this.timer);
        this.isShowSend.set(true);
        this.msgText.set('重新获取');
      }
    }, 1000);
  }
}
