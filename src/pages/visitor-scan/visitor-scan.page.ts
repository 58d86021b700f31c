/*
 * Shows one visitor pass as a greeting and a QR code. The inputs `form` and `house_choose` are set
 * from outside, and computed signals derive the greeting and the code's text from `form`. Once the
 * view exists, `drawCode` reads that text and paints it on the template's canvas, loading the QR
 * library on the way.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { IonBackButton } from '../../shared/back-button/back-button';
import { HouseChoose, SEX_TEXT, VisitorPassForm } from '../../domain/visitors/visitor-pass';

addIcons({ 'share-social': shareSocial });

const QR_SIZE = 160;

/**
 * One saved visitor pass, for the gate: it only shows what it is given. The
 * QR library loads with this page, never on the start path.
 */
@Component({
  selector: 'app-visitor-scan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './visitor-scan.page.html',
  styleUrl: './visitor-scan.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonFooter, IonIcon],
})
export class VisitorScanPage implements AfterViewInit {
  private readonly common = inject(CommonService);
  private readonly qrBox = viewChild.required<ElementRef<HTMLCanvasElement>>('qr');
  readonly form = input<VisitorPassForm>();
  readonly house_choose = input<HouseChoose>();

  protected readonly qrSize = QR_SIZE;
  protected readonly num = computed(() => this.form()?.scan_num ?? '');
  /**
   * Missing parts add nothing: without a form the key becomes the text 'undefined', and a key that
   * SEX_TEXT lacks falls back to an empty text.
   */
  protected readonly greeting = computed(() => {
    const f = this.form();
    return `尊敬的 ${f?.visitor_name ?? ''}${SEX_TEXT[String(f?.visitor_sex)] ?? ''}`;
  });

  /**
   * The canvas query is required and resolves with the view, so reading it in the constructor
   * would throw.
   */
  ngAfterViewInit(): void {
    void this.drawCode();
  }

  private async drawCode(): Promise<void> {
    const canvas = this.qrBox().nativeElement;
    // Clearing comes before the check for a number, so a pass without one leaves a blank canvas.
    canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
    if (!this.num()) return;
    const mod = await import('qrcode');
    // A CommonJS library: bundled, its functions sit on the default export.
    const qr = (mod as unknown as { default?: typeof mod }).default ?? mod;
    await qr.toCanvas(canvas, this.num(), { width: QR_SIZE, margin: 1 });
  }

  protected goShare(): void {
    this.common.presentToast('分享失败');
  }
}
