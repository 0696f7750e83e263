import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { ProductService } from '../../services/product.service';
import { ToastService } from '../../services/toast.service';
import { ProductRecord, isRecord } from '../../services/tour.model';

/** The tour product a reservation books: picture, description and prices. */
@Component({
  selector: 'app-reservation-detail-product',
  templateUrl: './reservation-detail-product.page.html',
  styleUrls: ['./reservation-detail-product.page.scss'],
  standalone: false,
})
export class ReservationDetailProductPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly authService = inject(AuthService);
  private readonly productService = inject(ProductService);
  private readonly toastService = inject(ToastService);
  private readonly loadingController = inject(LoadingController);

  id = '';
  productds: ProductRecord | null = null;
  showDetail = false;

  private subscription?: Subscription;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.subscription = this.authService.userData$.subscribe(() => void this.getData());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Half the adult price: what a child of 6 to 15 pays. */
  get childPrice(): number {
    return Number(this.productds?.price) / 2;
  }

  async getData(): Promise<void> {
    const loading = await this.loadingController.create({ message: 'Loading' });
    await loading.present();
    this.productService.GetProductByID<ProductRecord>(this.id).subscribe({
      next: (record) => {
        if (isRecord(record)) {
          this.productds = record;
          this.showDetail = true;
        } else {
          void this.toastService.presentToast('Network Issue.');
        }
        void loading.dismiss();
      },
      error: () => {
        void this.toastService.presentToast('Network Issue.');
        void loading.dismiss();
      },
    });
  }
}
