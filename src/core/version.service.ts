/*
 * Asks the server for the announced versions, reads the app's own and offers the download when the
 * app is behind. `checkVersion` and `checkNewVersion` share one path, `check`; only the second
 * also reports a result that needs no update or a failed read. The app's version is read at most
 * once with success and then kept for `callbackVersion` too.
 */
import { Injectable, inject } from '@angular/core';
import { isObject, record } from './answer-check';
import { AppConfig } from './app-config';
import { CommonService } from './common.service';
import { getAt } from './endpoint';
import { Overlays } from './overlays';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { accepted } from './refusal';

/**
 * Compares versions part by part as numbers ("1.3.0" > "1.2.10");
 * undefined when either text does not begin with a number.
 */
export function compareVersions(a: unknown, b: unknown): number | undefined {
  const parts = (v: unknown) => {
    // Takes only the leading dotted digits: "1.0.2-beta" gives [1, 0, 2], while "v1.0.3", an empty
    // text and null give undefined.
    const m = /^\d+(?:\.\d+)*/.exec(String(v ?? '').trim());
    return m ? m[0].split('.').map(Number) : undefined;
  };
  const pa = parts(a);
  const pb = parts(b);
  if (!pa || !pb) return undefined;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // A missing part counts as 0, so "1.0" equals "1.0.0". The first difference decides: 1.3.0
    // against 1.2.10 gives 0, then 1, and returns 1.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

interface AppVersionRecord {
  versionAndroid?: string;
  versionIos?: string;
}

/** The versions the server announces; asked without a session. */
const APP_VERSION = getAt('wuye/wyappupdateversion/info_app/1', record('wyAppUpdateVersion', isObject<AppVersionRecord>));

/** Offers the update when the server announces a newer version for this phone. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly common = inject(CommonService);
  private readonly config = inject(AppConfig);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly overlays = inject(Overlays);
  wyAppUpdateVersion: AppVersionRecord | undefined;
  currentVersionNo: string | undefined;
  private reading: Promise<string> | undefined;

  checkVersion(): void {
    this.check(false);
  }

  checkNewVersion(): void {
    this.check(true);
  }

  /** The app's version if already read; otherwise starts reading it. */
  callbackVersion(): string | undefined {
    if (!this.common.isMobile()) return undefined;
    if (this.currentVersionNo) return this.currentVersionNo;
    // The caller gets no promise, so a failed read is swallowed here; a later call tries again.
    void this.readVersion().catch(() => undefined);
    return undefined;
  }

  versionAlert(): void {
    this.overlays.showAlert({
      header: '更新',
      subHeader: '发现新版本,是否立即更新？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.downloadApp() },
      ],
    });
  }

  downloadApp(): void {
    if (this.common.isIos()) this.common.openUrlByBrowser(this.config.storeUrl);
    else if (this.common.isAndroid()) this.common.openUrlByBrowser(this.config.downloadUrl);
  }

  private check(manual: boolean): void {
    if (!this.common.isMobile()) return;
    this.common.getVersion(
      APP_VERSION,
      -1,
      accepted(this.common, (res) => {
        this.wyAppUpdateVersion = res.wyAppUpdateVersion ?? {};
        this.readVersion().then(
          (own) => {
            // On a platform that is neither, "0" stands in: no version read is below it, so no
            // prompt opens.
            const server = this.common.isAndroid()
              ? this.wyAppUpdateVersion?.versionAndroid
              : this.common.isIos()
                ? this.wyAppUpdateVersion?.versionIos
                : '0';
            if (compareVersions(own, server) === -1) this.versionAlert();
            else if (manual) this.common.presentToast('当前已是最新版本');
          },
          () => manual && this.common.presentToast('获取版本信息失败'),
        );
      }),
    );
  }

  private readVersion(): Promise<string> {
    // Callers that overlap share one pending read, and a finished one is reused.
    this.reading ??= this.platform.appVersion().then(
      (v) => (this.currentVersionNo = v),
      (e) => {
        // Forgetting the failed promise lets the next call read again; the rethrow still brings
        // the failure to those waiting on this one.
        this.reading = undefined;
        throw e;
      },
    );
    return this.reading;
  }
}
