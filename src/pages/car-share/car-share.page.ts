import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { SearchBar } from '../../shared/search-bar/search-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig, settingsRead } from '../../core/app-config';
import { DeviceLocationService } from '../../platform/device-location';
import { IonBackButton } from '../../shared/back-button/back-button';
import type { CarShareMap } from './car-share-map';
import { firstTilesAsked } from './first-tiles';

/**
 * The parking map. The map library and its styles come with this page only;
 * the styles are unscoped because the library builds the map's DOM itself.
 */
@Component({
  selector: 'app-car-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './car-share.page.html',
  styleUrl: './car-share.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, SearchBar, IonContent],
})
export class CarSharePage implements AfterViewInit, OnDestroy {
  private readonly config = inject(AppConfig);
  private readonly location = inject(DeviceLocationService);
  private readonly mapBox = viewChild.required<ElementRef<HTMLElement>>('map');
  private map?: CarShareMap;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    // The tile host and key come from settings.json, which a page opened right after start may beat; the first
    // tiles, loaded as the page was asked for, are handed to the map once they are on their way.
    const [{ CarShareMap }] = await Promise.all([import('./car-share-map'), settingsRead(), firstTilesAsked()]);
    if (this.destroyed) return;
    this.map = new CarShareMap({
      target: this.mapBox().nativeElement,
      tileHost: this.config.mapTileHost,
      subdomains: this.config.mapSubdomains,
      token: this.config.mapToken,
      markerIcon: new URL('assets/common/cars-1.png', document.baseURI).href,
    });
    this.locate();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
  }

  private locate(): void {
    this.location.currentPosition().then(
      (p) => {
        // The map field stays set after destroy, so the optional call alone would still reach a
        // destroyed map; the flag prevents that. A failed request is only logged and the map stays
        // as it is.
        if (!this.destroyed) this.map?.showPosition(p);
      },
      (e: unknown) => console.warn('locating failed:', e instanceof Error ? e.message : e),
    );
  }
}
