import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-complaint-suggestion-deal-take', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class ComplaintSuggestionDealTakePage extends PlaceholderPage {
  protected readonly title = 'ComplaintSuggestionDealTakePage';
}
