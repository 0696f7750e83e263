/*
 * Checks the meal detail page against a fake product service, session and overlays. openPage
 * builds the page with route id 21, and once create resolves the first read has been logged and
 * answered. A test swaps reply before creating the page or pushes a session value afterwards, then
 * checks the ids, the text and the open overlays.
 */
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { SessionValue } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ProductService } from '../../services/product.service';
import {
  FakeLoadingController,
  FakeToast,
  flush,
  openPage,
  overlayProviders,
  routeWithId,
} from '../tour-shared/page-fakes';
import { ReservationDetailItemPageModule } from './reservation-detail-item.module';
import { ReservationDetailItemPage } from './reservation-detail-item.page';

describe('ReservationDetailItemPage', () => {
  let session: BehaviorSubject<SessionValue>;
  let loading: FakeLoadingController;
  let toast: FakeToast;
  let ids: string[];
  let reply: () => Observable<unknown>;

  const create = () =>
    openPage(ReservationDetailItemPageModule, ReservationDetailItemPage, [
      routeWithId('21'),
      ...overlayProviders(loading, toast),
      { provide: AuthService, useValue: { userData$: session } },
      {
        provide: ProductService,
        useValue: {
          GetProductItemByID: (id: string) => {
            ids.push(id);
            return reply();
          },
        },
      },
    ]);

  beforeEach(() => {
    session = new BehaviorSubject<SessionValue>([]);
    loading = new FakeLoadingController();
    toast = new FakeToast();
    ids = [];
    reply = () =>
      of({
        itemName: 'Swiss Fondue Set',
        itemCode: 'ML-FON-01',
        description: 'Served with <b>tea</b> & water.',
      });
  });

  it('reads the meal of the route id and shows name, code and description', async () => {
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    expect(ids).toEqual(['21']);
    expect(el.querySelector('.item-name')?.textContent).toBe('Swiss Fondue Set');
    expect(el.textContent).toContain('Code:');
    expect(el.textContent).toContain('ML-FON-01');
    expect(el.textContent).toContain('Description:');
    expect(el.querySelector('ion-title')?.textContent).toBe('Meal');
    expect(loading.open).toBe(0);
  });

  it('shows markup in the meal description as written, not as markup', async () => {
    const fixture = await create();
    const description = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-test="meal-description"]',
    )!;
    // The text equals the raw string, tags included, and no b element exists, so the description
    // is bound as text. The product page differs: it renders its description as markup.
    expect(description.textContent).toBe('Served with <b>tea</b> & water.');
    expect(description.querySelector('b')).toBeNull();
  });

  // An array is an answer but not a single record, so it has to end like a failed request.
  it.each([
    ['fails', () => throwError(() => ({ status: 404 }))],
    ['answers a list', () => of([])],
  ])('a read that %s shows "Network Issue." and leaves the page empty', async (_case, failing) => {
    reply = failing;
    const fixture = await create();
    expect(toast.messages).toEqual(['Network Issue.']);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card')).toBeNull();
    expect(loading.open).toBe(0);
  });

  it('reads again on each later session value and stops when destroyed', async () => {
    const fixture = await create();
    // This value follows the one held at creation, so it causes a second read with the same route
    // id.
    session.next('');
    await flush();
    expect(ids).toEqual(['21', '21']);
    fixture.destroy();
    // observed turns false once the last subscriber has gone, so a subscription left behind would
    // fail here.
    expect(session.observed).toBe(false);
  });
});
