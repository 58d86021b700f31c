import { Injectable, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../platform/phone-platform';

/** What the app runs on, and the system browser. */
@Injectable({ providedIn: 'root' })
export class PlatformFacts {
  private readonly platform = inject(PHONE_PLATFORM);

  /** Installed on a phone or tablet, not a browser on one. */
  isMobile(): boolean {
    const p = this.platform.platforms();
    return p.includes('mobile') && !p.includes('mobileweb');
  }

  isAndroid(): boolean {
    return this.isMobile() && this.platform.platforms().includes('android');
  }

  isIos(): boolean {
    const p = this.platform.platforms();
    return this.isMobile() && (p.includes('ios') || p.includes('ipad') || p.includes('iphone'));
  }

  openUrlByBrowser(url: string): void {
    void this.platform.openInBrowser(url);
  }
}
