import { Component } from '@angular/core';
import { SHOP_SEARCH_IMPORTS, ShopSearchPage } from '../shops/shop-search-page';

/** The shops of the service location; a shop opens its surgical items. */
@Component({
  selector: 'page-searchsurgicalitems',
  templateUrl: '../shops/shop-search-page.html',
  styleUrl: '../shops/shop-search-page.scss',
  imports: SHOP_SEARCH_IMPORTS,
  host: { class: 'ion-page' },
})
export class SearchsurgicalitemsPage extends ShopSearchPage {
  protected readonly detailsPage = 'SurgicalitemsdetailsPage';
}
