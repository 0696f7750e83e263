import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ProductService } from '../../services/product.service';
import { ProductRecord } from '../../services/tour.model';
import { webAddress } from '../../shared/links/links';
import { TourRecordPage } from '../tour-shared/tour-record-page';

/** The tour product a reservation books: picture, description and prices. */
@Component({
  selector: 'app-reservation-detail-product',
  templateUrl: './reservation-detail-product.page.html',
  styleUrls: ['./reservation-detail-product.page.scss'],
  standalone: false,
})
export class ReservationDetailProductPage extends TourRecordPage<ProductRecord> {
  private readonly productService = inject(ProductService);

  /** The picture's address when it is a web address; anything else (javascript:, data:, file:) shows none. */
  get picture(): string | null {
    return webAddress(this.productds?.image);
  }

  /** Half the adult price: what a child of 6 to 15 pays. */
  get childPrice(): number {
    return Number(this.productds?.price) / 2;
  }

  protected override read(id: string): Observable<ProductRecord> {
    return this.productService.GetProductByID<ProductRecord>(id);
  }
}
