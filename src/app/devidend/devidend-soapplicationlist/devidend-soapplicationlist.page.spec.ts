/*
 * Checks the stock-option dividend list from the rendered cells down to the request body, with the
 * service replaced by canned replies. Each test opens the page, sets postData.stockCode and then
 * searches; with a blank code searchAction would only toast and send nothing. Swapping
 * backend.list between two searches shows what a second reply does to terms already on screen.
 */
import { ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';

import { UserData } from '../../services/api.model';
import { DividendInfo } from '../../services/devidend.model';
import { DevidendService } from '../../services/devidend.service';
import { FakeReply, FrameHarness, envelope, settle } from '../../shared/back-office/testing/frame-harness';
import { DevidendSoapplicationlistPageModule } from './devidend-soapplicationlist.module';
import { DevidendSoapplicationlistPage } from './devidend-soapplicationlist.page';

const ae = { id: 1, username: 'A123', aecode: '', userAccess: 'AE' } as unknown as UserData;

const TERMS: DividendInfo = {
  StockCode: '00700',
  StockName: '騰訊控股 TENCENT',
  Currency: 'HKD',
  EX_Date: '2026-12-10T00:00:00',
  StartDate: '2026-12-15T09:00:00',
  EndDate: '2026-12-31T16:00:00',
  PaymentDate: '2027-01-20T00:00:00',
  DividendPrice: 3.4,
  SubPrice: 512.25,
};

describe('DevidendSoapplicationlistPage', () => {
  const frame = new FrameHarness<{ stocks: FakeReply; list: FakeReply }>({
    user: ae,
    replies: {
      stocks: () => of(envelope([{ StockCode: 700, StockDesc: '00700 騰訊控股 (期權)' }])),
      list: () => of(envelope([TERMS])),
    },
  });
  const { steps, records, toasts, replies: backend } = frame;
  let queries: string[];

  let fixture: ComponentFixture<DevidendSoapplicationlistPage>;
  let page: DevidendSoapplicationlistPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const cells = () =>
    [...el().querySelectorAll('tr.terms-first td, tr.terms-second td')].map((cell) => cell.textContent);

  async function open(): Promise<void> {
    fixture = await frame.openPage(
      DevidendSoapplicationlistPage,
      DevidendSoapplicationlistPageModule,
      '/devidend-soapplicationlist',
      [
        {
          provide: DevidendService,
          useValue: {
            GetStockSO: () => (steps.push('option stocks'), backend.stocks()),
            // The body is kept as JSON text because postData is one mutable object: a stored
            // reference would change with later edits. The factory in backend is looked up per
            // call, so a swapped reply takes effect at the next search.
            GetDevidendList: (body: unknown) => (queries.push(JSON.stringify(body)), backend.list()),
          },
        },
      ],
    );
    page = fixture.componentInstance;
  }

  // searchAction returns nothing to await, so settle must run before the cells or records are
  // read.
  async function search(): Promise<void> {
    page.searchAction();
    await settle(fixture);
  }

  beforeEach(() => {
    frame.reset();
    queries = [];
  });

  it('loads the stock-option stocks, a numeric code offered as text, and shows the currency before both prices', async () => {
    await open();
    expect(el().querySelector('ion-title')?.textContent).toBe('以股代息申請清單 (期權)');
    expect(steps).toContain('option stocks');
    expect(page.stockOptions()).toEqual([{ value: '700', label: '00700 騰訊控股 (期權)' }]);
    page.postData.stockCode = '700';
    await search();
    expect(queries).toEqual(['{"stockCode":"700","aecode":"A123"}']);
    expect(cells()).toEqual([
      '00700',
      '騰訊控股 TENCENT (貨幣: HKD)',
      '10/12/2026',
      '15/12/2026 09:00:00',
      'HKD 3.4',
      'HKD 512.25',
      '20/01/2027',
      '31/12/2026 16:00:00',
    ]);
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
  });

  // In the first case TERMS is present but sits under "details" of a record; takeList accepts only
  // an array, so it sets no terms. The search before the swap matters: without it the page would
  // be empty anyway and prove nothing.
  it.each([
    ['the election list shape', () => of(envelope({ details: [TERMS], clients: [] }))],
    ['an empty list', () => of(envelope([]))],
  ])('%s shows only the two empty-state lines, after terms were shown', async (_, reply) => {
    await open();
    page.postData.stockCode = '700';
    await search();
    backend.list = reply;
    await search();
    expect(el().querySelector('table')).toBeNull();
    expect(el().querySelector('.note')).toBeNull();
    expect(el().querySelector('app-empty-state')?.textContent).toMatch(
      /Please select filter\s*No record found/,
    );
  });

  it('a Message that is no JSON keeps the terms shown and writes no "VIEW"', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    page.postData.stockCode = '700';
    await search();
    // The cut-off JSON fails in parseMessage, which runs before takeList, so devidendListds is
    // never set and the eight cells of the first search stay.
    backend.list = () => of({ Success: true, Message: '{"details":' });
    await search();
    expect(cells()).toHaveLength(8);
    // The single "VIEW" comes from the first search; a second one would mean the unreadable reply
    // was recorded as viewed.
    expect(records.map((record) => record['actionFunction'])).toEqual(['OPEN PAGE', 'VIEW']);
    expect(toasts).toEqual([]);
    logged.mockRestore();
  });
});
