import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { ProductService } from '../../services/product.service';
import { ToastService } from '../../services/toast.service';
import { ProductItemRecord, isRecord } from '../../services/tour.model';

/** The meal (product item) a reservation includes. */
@Component({
  selector: 'app-reservation-detail-item',
  templateUrl: './reservation-detail-item.page.html',
  styleUrls: ['./reservation-detail-item.page.scss'],
  standalone: false,
})
export class ReservationDetailItemPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly authService = inject(AuthService);
  private readonly productService = inject(ProductService);
  private readonly toastService = inject(ToastService);
  private readonly loadingController = inject(LoadingController);

  id = '';
  productds: ProductItemRecord | null = null;
  showDetail = false;

  private subscription?: Subscription;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.subscription = this.authService.userData$.subscribe(() => void this.getData());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async getData(): Promise<void> {
    const loading = await this.loadingController.create({ message: 'Loading' });
    await loading.present();
    this.productService.GetProductItemByID<ProductItemRecord>(this.id).subscribe({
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
