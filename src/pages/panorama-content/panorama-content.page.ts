import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { ErrorSheet } from '../../core/status-sheets/status-sheets';
import { IonBackButton } from '../../shared/back-button/back-button';
import type { PanoramaEntry } from '../../domain/panoramas/panorama-entry';
import type { PanoramaViewer } from './panorama-viewer';
import { viewerSettings } from './viewer-settings';
import { segment } from '../../core/query';

/**
 * One aerial panorama over the whole content area. The viewer library and
 * its styles come with this page only; the styles are unscoped because the
 * library builds its DOM itself.
 */
@Component({
  selector: 'app-panorama-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './panorama-content.page.html',
  styleUrl: './panorama-content.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ErrorSheet],
})
export class PanoramaContentPage implements OnDestroy {
  private readonly config = inject(AppConfig);
  readonly det = input<PanoramaEntry>();
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('panorama');

  protected readonly name = computed(() => this.det()?.name);
  protected readonly title = computed(() => this.name() ?? '空中全景');
  private readonly panoName = computed(() => this.det()?.panoid ?? '');
  /** An id that would name a folder above the tile sets (dots stay dots when encoded) is not shown. */
  protected readonly refused = computed(() => !validPanoId(this.panoName()));
  private viewer?: PanoramaViewer;
  private started = false;
  private destroyed = false;

  /**
   * Once, when the page's view has loaded, before it first shows: the page is in place and laid out at its size
   * (only moved by its slide-in), so the viewer loads its first tiles while the page slides in.
   */
  async ionViewWillEnter(): Promise<void> {
    if (this.started || this.refused()) return;
    this.started = true;
    const { createPanoramaViewer } = await import('./panorama-viewer');
    if (this.destroyed) return;
    const settings = viewerSettings(this.config.pathPanorama + segment(this.panoName()));
    this.viewer = createPanoramaViewer(this.box().nativeElement, settings);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Still undefined when the page is left before the import has finished.
    this.viewer?.destroy();
  }
}

/** A tile set's folder name: no path segment of it "." or "..". */
export function validPanoId(id: string): boolean {
  return !id.split(/[/\\]/).some((segment) => segment === '.' || segment === '..');
}
