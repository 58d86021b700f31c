import { Injectable, inject } from '@angular/core';
import { OVERLAY_UI, OverlayHandle } from './overlay-ui';

const LOADING_CAP_MS = 10_000;

/** The one request overlay, toasts and the confirmation alert. */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly ui = inject(OVERLAY_UI);
  private loading: OverlayHandle | null = null;
  private alertOpen = false;

  showLoading(text = ''): void {
    if (this.loading) return;
    const handle = this.ui.loading(text);
    this.loading = handle;
    // Closes whatever overlay is current when it fires, not only this one.
    setTimeout(() => this.hideLoading(), LOADING_CAP_MS);
  }

  hideLoading(): void {
    const current = this.loading;
    this.loading = null;
    current?.close();
  }

  /** Whether the request overlay is shown. */
  isLoading(): boolean {
    return this.loading !== null;
  }

  presentToast(text: string, cssClass?: string): void {
    this.ui.toast(text ?? '', 2000, cssClass);
  }

  alert(title: string, message = '', confirm?: () => void): void {
    if (this.alertOpen) return;
    this.alertOpen = true;
    const handle = this.ui.alert({
      header: title,
      message,
      cssClass: 'alert-zIndex-highest',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => confirm?.() },
      ],
    });
    void handle.closed.then(() => (this.alertOpen = false));
  }
}
