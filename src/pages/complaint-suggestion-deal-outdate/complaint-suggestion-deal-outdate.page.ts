import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-complaint-suggestion-deal-outdate', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class ComplaintSuggestionDealOutdatePage extends PlaceholderPage {
  protected readonly title = 'ComplaintSuggestionDealOutdatePage';
}
