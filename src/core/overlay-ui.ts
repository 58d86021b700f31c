import { InjectionToken, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** A shown overlay that can be closed and reports when it closed. */
export interface OverlayHandle {
  close(): void;
  setText?(text: string): void;
  closed: Promise<void>;
}

export interface AlertButtonSpec {
  text: string;
  role?: 'cancel' | 'destructive';
  handler?: () => void;
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  cssClass?: string;
  buttons: AlertButtonSpec[];
}

/** The screen framework's overlays, behind a seam so services can be tested without a screen. */
export interface OverlayUi {
  toast(text: string, duration: number, cssClass?: string): void;
  loading(text: string): OverlayHandle;
  alert(opts: AlertOptions): OverlayHandle;
  /** Whether any loading overlay (a request's or a download's) is on screen. */
  loadingShown(): Promise<boolean>;
}

/**
 * The overlay components load after the first paint, not with the start-up
 * bundle; the first overlay waits for its chunk, later ones do not.
 */
class IonicOverlayUi implements OverlayUi {
  private readonly injector = inject(Injector);
  private readonly toasts = lazy(() => import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController)));
  private readonly loadings = lazy(() => import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController)));
  private readonly alerts = lazy(() => import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)));

  constructor() {
    const warm = () => void Promise.all([this.toasts(), this.loadings(), this.alerts()]);
    if ('requestIdleCallback' in window) requestIdleCallback(warm, { timeout: 2000 });
    else setTimeout(warm, 500);
  }

  toast(text: string, duration: number, cssClass?: string): void {
    void this.toasts()
      .then((c: ToastController) => c.create({ message: text, duration, position: 'middle', cssClass }))
      .then((t) => t.present());
  }

  loading(text: string): OverlayHandle {
    return this.present(
      this.loadings().then((c: LoadingController) =>
        c.create({ message: text || undefined, spinner: 'crescent', cssClass: 'app-loading' }),
      ),
    );
  }

  alert(opts: AlertOptions): OverlayHandle {
    return this.present(
      this.alerts().then((c: AlertController) =>
        c.create({
          header: opts.header,
          subHeader: opts.subHeader,
          message: opts.message,
          cssClass: opts.cssClass,
          backdropDismiss: false,
          buttons: opts.buttons.map((b) => ({ text: b.text, role: b.role, handler: b.handler })),
        }),
      ),
    );
  }

  async loadingShown(): Promise<boolean> {
    return !!document.querySelector('ion-loading:not(.overlay-hidden)');
  }

  private present(creating: Promise<HTMLIonLoadingElement | HTMLIonAlertElement>): OverlayHandle {
    let el: HTMLIonLoadingElement | HTMLIonAlertElement | undefined;
    let closeRequested = false;
    let resolveClosed!: () => void;
    const closed = new Promise<void>((r) => (resolveClosed = r));
    void creating.then(async (created) => {
      el = created;
      void created.onDidDismiss().then(() => resolveClosed());
      if (closeRequested) {
        // Closed before it was ever shown: it must not linger, hidden, in the page.
        created.remove();
        return resolveClosed();
      }
      await created.present();
      // A close asked for while it was still opening.
      if (closeRequested) void created.dismiss();
    });
    return {
      closed,
      close: () => {
        closeRequested = true;
        if (el) void el.dismiss();
      },
      setText: (text) => {
        if (el && 'message' in el) el.message = text;
      },
    };
  }
}

function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let p: Promise<T> | undefined;
  return () => (p ??= load());
}

export const OVERLAY_UI = new InjectionToken<OverlayUi>('OverlayUi', {
  providedIn: 'root',
  factory: () => new IonicOverlayUi(),
});
