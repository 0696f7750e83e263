import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { isRecord } from '../../services/tour.model';
import { TourOverlays } from './tour-overlays';

/**
 * The product and meal pages: the record of the route's id, read on the session's current value and
 * again on every later one (the record itself is not used), and shown once a read has answered one.
 */
@Directive()
export abstract class TourRecordPage<T extends object> implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly authService = inject(AuthService);
  private readonly overlays = inject(TourOverlays);

  id = '';
  productds: T | null = null;
  showDetail = false;

  private subscription?: Subscription;

  /** The page's read of its record. */
  protected abstract read(id: string): Observable<T>;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.subscription = this.authService.userData$.subscribe(() => void this.getData());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** A later read that fails leaves the record shown. */
  getData(): Promise<void> {
    return this.overlays.load(
      () => this.read(this.id),
      (record) => {
        if (!isRecord(record)) return false;
        this.productds = record;
        this.showDetail = true;
        return true;
      },
    );
  }
}
