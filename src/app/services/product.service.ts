/*
 * Reads tour products and countries through `HttpService.getVeltmark` and keeps no state. The type
 * parameter only labels the reply for the compiler; no method here checks that the record has that
 * shape.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from './http.service';
import { withSegment } from './path-segment';

/** Tour products and their meals; reads without a token, answering the bare record typed by the caller. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly httpService = inject(HttpService);

  GetProduct<T = unknown>(): Observable<T> {
    return this.httpService.getVeltmark<T>('Product/GetProduct');
  }

  /**
   * The id goes through `withSegment`, so "A 7/x" is requested as
   * `Product/GetProductByID/A%207%2Fx`, while "", "." and ".." fail with `InvalidSegmentError`
   * before `getVeltmark` is called.
   */
  GetProductByID<T = unknown>(id: string): Observable<T> {
    return withSegment('Product/GetProductByID/', id, (path) => this.httpService.getVeltmark<T>(path));
  }

  GetProductItem<T = unknown>(id: string): Observable<T> {
    return withSegment('Product/GetProductItem/', id, (path) => this.httpService.getVeltmark<T>(path));
  }

  GetProductBOD<T = unknown>(id: string): Observable<T> {
    return withSegment('Product/GetProductBOD/', id, (path) => this.httpService.getVeltmark<T>(path));
  }

  GetCountry<T = unknown>(): Observable<T> {
    return this.httpService.getVeltmark<T>('Master/GetCountry/');
  }

  GetProductItemByID<T = unknown>(id: string): Observable<T> {
    return withSegment('Product/GetProductItemByID/', id, (path) => this.httpService.getVeltmark<T>(path));
  }
}
