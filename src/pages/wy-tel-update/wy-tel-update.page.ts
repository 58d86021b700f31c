import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-wy-tel-update', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class WyTelUpdatePage extends PlaceholderPage {
  protected get title(): string {
    const data = this.data() as { estateName?: string | null } | undefined;
    return `${data?.estateName || this.address() || ''}电话修改`;
  }
}
