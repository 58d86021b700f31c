import { Injectable, inject } from '@angular/core';
import { AlertButtonSpec, AlertOptions, OVERLAY_UI, OverlayHandle } from './overlay-ui';

const LOADING_CAP_MS = 10_000;

/**
 * Buttons that act at most once between them: the first tap closes the
 * overlay, then runs its button. Taps that reached it with the first (a quick
 * double tap on a busy phone arrives in one go) or while it leaves do nothing.
 */
export function actOnce<B extends AlertButtonSpec>(buttons: B[], close: () => void): B[] {
  let acted = false;
  return buttons.map((b) => ({
    ...b,
    handler: () => {
      if (acted) return;
      acted = true;
      close();
      b.handler?.();
    },
  }));
}

/** The one request overlay, toasts and every alert. */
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

  /** The confirmation alert: one at a time. */
  alert(title: string, message = '', confirm?: () => void): void {
    if (this.alertOpen) return;
    this.alertOpen = true;
    const handle = this.showAlert({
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

  /** Every alert of the app is shown here, so each acts at most once. */
  showAlert(opts: AlertOptions): OverlayHandle {
    const handle: OverlayHandle = this.ui.alert({ ...opts, buttons: actOnce(opts.buttons, () => handle.close()) });
    return handle;
  }
}
