import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-panorama-content', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class PanoramaContentPage extends PlaceholderPage {
  protected get title(): string {
    const det = this.det() as { name?: string | null } | undefined;
    return det?.name ?? '空中全景';
  }
}
