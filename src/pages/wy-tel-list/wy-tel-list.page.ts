/*
 * Supplies just a title and a target page name to AreaEstateListPage and reuses its template,
 * styles and imports, so a change to that shared markup shows up here too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AREA_ESTATE_LIST_IMPORTS, AreaEstateListPage } from '../../shared/area-estate-list/area-estate-list.page';

@Component({
  selector: 'app-wy-tel-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/area-estate-list/area-estate-list.page.html',
  styleUrl: '../../shared/area-estate-list/area-estate-list.page.scss',
  imports: AREA_ESTATE_LIST_IMPORTS,
})
export class WyTelListPage extends AreaEstateListPage {
  protected override readonly title = '常用电话';
  protected override readonly target = 'WyTelPage';
}
