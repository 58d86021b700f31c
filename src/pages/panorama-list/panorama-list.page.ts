/*
 * Takes over the shared area and estate list and sets two values of its own, the heading and the
 * target page name.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AREA_ESTATE_LIST_IMPORTS, AreaEstateListPage } from '../../shared/area-estate-list/area-estate-list.page';

/**
 * Angular does not inherit component metadata, so the base page's template, styles and imports are
 * named again here.
 */
@Component({
  selector: 'app-panorama-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/area-estate-list/area-estate-list.page.html',
  styleUrl: '../../shared/area-estate-list/area-estate-list.page.scss',
  imports: AREA_ESTATE_LIST_IMPORTS,
})
export class PanoramaListPage extends AreaEstateListPage {
  protected override readonly title = '空中全景';
  protected override readonly target = 'PanoramaPage';
}
