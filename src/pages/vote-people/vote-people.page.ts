import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-vote-people', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class VotePeoplePage extends PlaceholderPage {
  protected get title(): string {
    const data = this.data() as { estateName?: string; number?: number | string } | undefined;
    return data ? `${data.estateName ?? ''}（第${data.number ?? ''}届）` : '';
  }
}
