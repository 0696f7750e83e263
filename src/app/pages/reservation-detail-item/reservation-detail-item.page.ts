/*
 * Supplies the request for one meal record to TourRecordPage, the base class from which the page
 * takes its other behaviour.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ProductService } from '../../services/product.service';
import { ProductItemRecord } from '../../services/tour.model';
import { TourRecordPage } from '../tour-shared/tour-record-page';

/** The meal (product item) a reservation includes. */
@Component({
  selector: 'app-reservation-detail-item',
  templateUrl: './reservation-detail-item.page.html',
  styleUrls: ['./reservation-detail-item.page.scss'],
  standalone: false,
})
export class ReservationDetailItemPage extends TourRecordPage<ProductItemRecord> {
  private readonly productService = inject(ProductService);

  /**
   * The id stays the text taken from the route, such as '21', and is passed on unchanged.
   */
  protected override read(id: string): Observable<ProductItemRecord> {
    return this.productService.GetProductItemByID<ProductItemRecord>(id);
  }
}
