/*
 * Checks the back-end service classes against one table: a row names a path, the method that sends
 * it and what must go over the wire, and the tests built from the rows call that method and
 * compare the captured request. Two more tests hold the table complete, so a new method of a
 * listed class needs a row in `calls` or an entry in `offTable`. The later suites cover the
 * margin-call hand-over slot, the toast and loader services and the feed list. HTTP traffic ends
 * in the testing controller, and `TestBed` gives each test new service instances.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { AESalesReportService } from './ae-sales-report.service';
import { AuditlogService } from './auditlog.service';
import { AuthService } from './auth.service';
import { ClientBalancePositionService } from './client-balance-position.service';
import { ShellService } from './device/shell.service';
import { DevidendService } from './devidend.service';
import { DualcounterService } from './dualcounter.service';
import { FeedEntry, FeedService } from './feed.service';
import { onFirstUse } from './first-use';
import { ForeignStockService } from './foreign-stock.service';
import { ForexService } from './forex.service';
import { FutureService } from './future.service';
import { HomeService } from './home.service';
import { IpoService } from './ipo.service';
import { LoaderService } from './loader.service';
import { LocalstockService } from './localstock.service';
import { MarginCallLsService } from './margin-call-ls.service';
import { MarginCallList } from './margin-call.model';
import { OaoService } from './oao.service';
import { OptionsService } from './options.service';
import { OverlayControllers } from './overlay-controllers';
import { OtherService } from './other.service';
import { InvalidSegmentError } from './path-segment';
import { ProductService } from './product.service';
import { ReservationService } from './reservation.service';
import { RightsIssueService } from './rights-issue.service';
import { SharedService } from './shared.service';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';
import { UtService } from './ut.service';

/**
 * How a method is called: `rec` a request record, `tok` the bearer token, `id` an id appended to
 * the path, `page` a page appended by the client after "/", `form` a multipart form, `none` nothing.
 */
type Args = 'rec' | 'rec+tok' | 'tok' | 'id' | 'id+tok' | 'page+tok' | 'form' | 'none';
/**
 * `bearer` states the expected header on its own, apart from `args`, which states what the method
 * is given. In the present rows it is true exactly where `args` contains `tok`.
 */
type Row = [
  path: string,
  service: Type<unknown>,
  method: string,
  verb: 'GET' | 'POST',
  bearer: boolean,
  args: Args,
];

// One row per back-end path: the path as the back end names it, the method that sends it, and
// what goes over the wire.
const calls: Row[] = [
  ['Login/Admin', AuthService, 'loginAdmin', 'POST', false, 'rec'],
  ['Auth/twoFA', AuthService, 'twofa', 'POST', true, 'rec+tok'],
  ['Login/InsertToken', AuthService, 'InsertToken', 'POST', false, 'rec'],
  ['signup', AuthService, 'signup', 'POST', false, 'rec'],
  ['Login/ChangePasswordAdmin', AuthService, 'ChangePassword', 'POST', false, 'rec'],
  ['Master/GetPendingApproval/', AuthService, 'GetPendingApproval', 'POST', false, 'rec'],
  ['Master/GetListCompany/', AuthService, 'GetListCompany', 'POST', false, 'rec'],
  ['Master/GetCompanyByID/', AuthService, 'GetCompanyByID', 'POST', false, 'rec'],
  ['Master/UpdateApproval/', AuthService, 'UpdateApproval', 'POST', false, 'rec'],
  ['Master/UpdateCategory/', AuthService, 'UpdateCategory', 'POST', false, 'rec'],
  ['Auth/GetToken', AuthService, 'getToken', 'POST', false, 'rec'],
  ['Auth/Login', AuthService, 'loginToken', 'POST', true, 'rec+tok'],
  ['Home/InsertBiometric', AuthService, 'InsertBiometric', 'POST', true, 'rec+tok'],
  ['Login/Company', AuthService, 'login', 'POST', false, 'rec'],
  ['Login/sendToken', AuthService, 'sendToken', 'POST', false, 'rec'],
  ['Login/Register', AuthService, 'Register', 'POST', false, 'rec'],

  ['AuditLog/SaveActionLog', AuditlogService, 'SaveActionLog', 'POST', true, 'rec+tok'],
  ['AuditLog/SaveLoginLog', AuditlogService, 'SaveLoginLog', 'POST', false, 'rec'],
  ['AuditLog/SaveGeoLocationLog', AuditlogService, 'SaveGeoLocationLog', 'POST', true, 'rec+tok'],
  ['AuditLog/CheckIP', AuditlogService, 'CheckIP', 'POST', true, 'rec+tok'],
  ['Shared/getServerDate', SharedService, 'getServerDate', 'GET', true, 'tok'],

  ['Home/GetAdvertisement', HomeService, 'GetAdvertisement', 'POST', true, 'rec+tok'],
  ['Home/AccordionAPI', HomeService, 'AccordionAPI', 'POST', true, 'rec+tok'],
  ['Home/GetNotice', HomeService, 'getNotice', 'GET', true, 'page+tok'],
  ['Home/GetMenu', HomeService, 'getMenu', 'GET', true, 'page+tok'],
  ['Home/getBiometric', HomeService, 'getBiometric', 'POST', true, 'rec+tok'],

  [
    'AESalesReport/getDataAESalesReport',
    AESalesReportService,
    'getDataAESalesReport',
    'POST',
    true,
    'rec+tok',
  ],
  ['AESalesReport/GenerateStatementPDF', AESalesReportService, 'generatePDF', 'POST', true, 'rec+tok'],
  [
    'AESalesReport/GenerateStatementPDFKVDR',
    AESalesReportService,
    'GenerateStatementPDFKVDR',
    'POST',
    true,
    'rec+tok',
  ],
  ['AESalesReport/getDateStatement', AESalesReportService, 'getDateStatement', 'POST', true, 'rec+tok'],
  [
    'AESalesReport/getDateStatementKVDR',
    AESalesReportService,
    'getDateStatementKVDR',
    'POST',
    true,
    'rec+tok',
  ],
  ['AESalesReport/GetAccount', AESalesReportService, 'GetAccount', 'POST', true, 'rec+tok'],
  ['AESalesReport/getRebateSummary/', AESalesReportService, 'getRebateSummary', 'GET', true, 'id+tok'],
  ['Commision/GetMonth', AESalesReportService, 'GetMonth', 'POST', true, 'rec+tok'],
  ['Commision/GetData', AESalesReportService, 'GetCommsionData', 'POST', true, 'rec+tok'],
  ['ForeignStock/GetAccount', AESalesReportService, 'GetAccountFS', 'POST', true, 'rec+tok'],
  ['Future/GetAccountPDF', AESalesReportService, 'GetAccountFuture', 'POST', true, 'rec+tok'],

  ['ClientBalancePosition/GetData', ClientBalancePositionService, 'GetData', 'POST', true, 'rec+tok'],
  [
    'ClientBalancePosition/GetClientInfo',
    ClientBalancePositionService,
    'GetClientInfo',
    'POST',
    true,
    'rec+tok',
  ],

  ['Devidend/GetStock', DevidendService, 'GetStock', 'POST', true, 'rec+tok'],
  ['Devidend/GetStockSO', DevidendService, 'GetStockSO', 'POST', true, 'rec+tok'],
  ['Devidend/GetDevidendList', DevidendService, 'GetDevidendList', 'POST', true, 'rec+tok'],
  ['Devidend/SubmitOneAction', DevidendService, 'SubmitOneAction', 'POST', true, 'rec+tok'],
  ['Devidend/SubmitAllAction', DevidendService, 'SubmitAllAction', 'POST', true, 'rec+tok'],

  ['ForeignStock/GetTradeMonth', ForeignStockService, 'GetTradeMonth', 'POST', true, 'rec+tok'],
  ['ForeignStock/getDate', ForeignStockService, 'getDate', 'POST', true, 'rec+tok'],
  ['ForeignStock/GetFSTradeData', ForeignStockService, 'GetFSTradeData', 'POST', true, 'rec+tok'],
  ['ForeignStock/GetFSTotalTradeData', ForeignStockService, 'GetFSTradeDataTotal', 'POST', true, 'rec+tok'],
  ['ForeignStock/GetFSPastOrder', ForeignStockService, 'GetFSPastOrder', 'POST', true, 'rec+tok'],
  ['ForeignStock/GetAccode', ForeignStockService, 'GetAccode', 'POST', true, 'rec+tok'],
  ['ForeignStock/GetClientInfoData', ForeignStockService, 'GetClientInfoData', 'POST', true, 'rec+tok'],
  ['ForeignStock/GetMarketValueData', ForeignStockService, 'GetMarketValueData', 'POST', true, 'rec+tok'],
  ['ForeignStock/GetFundData', ForeignStockService, 'GetFundData', 'POST', true, 'rec+tok'],
  ['ForeignStock/GetCashFlowData', ForeignStockService, 'GetCashFlowData', 'POST', true, 'rec+tok'],
  ['ForeignStock/GetMarginData', ForeignStockService, 'GetMarginData', 'POST', true, 'rec+tok'],

  ['Forex/GetAccount', ForexService, 'GetAccount', 'POST', true, 'rec+tok'],
  ['Forex/GetAccountBullion', ForexService, 'GetAccountBullion', 'POST', true, 'rec+tok'],
  ['Forex/GetSummary', ForexService, 'GetSummary', 'POST', true, 'rec+tok'],
  ['Forex/GetAccountTrading', ForexService, 'GetAccountTrading', 'POST', true, 'rec+tok'],
  ['Forex/GetAccountTradingBullion', ForexService, 'GetAccountTradingBullion', 'POST', true, 'rec+tok'],
  ['Forex/GetTradingRecord', ForexService, 'GetTradingRecord', 'POST', true, 'rec+tok'],
  ['Forex/GetTradingRecordBullion', ForexService, 'GetTradingRecordBullion', 'POST', true, 'rec+tok'],

  ['Future/GetReportDate', FutureService, 'GetReportDate', 'GET', true, 'tok'],
  ['Future/GetReportMonth', FutureService, 'GetReportMonth', 'GET', true, 'tok'],
  ['Future/GetDataMarginReport', FutureService, 'GetDataMarginReport', 'POST', true, 'rec+tok'],
  ['Future/GetSummaryMarginReport', FutureService, 'GetSummaryMarginReport', 'POST', true, 'rec+tok'],
  ['Future/GetSalesReport', FutureService, 'GetSalesReport', 'POST', true, 'rec+tok'],
  ['Future/GetSummarySalesReport', FutureService, 'GetSummarySalesReport', 'POST', true, 'rec+tok'],
  ['Future/GetClientAsset', FutureService, 'GetClientAsset', 'POST', true, 'rec+tok'],
  ['Future/GetAccount', FutureService, 'GetAccount', 'POST', true, 'rec+tok'],
  ['Future/GetCommRebate', FutureService, 'GetCommRebate', 'POST', true, 'rec+tok'],

  ['IPO/GetStkNo', IpoService, 'GetStkNo', 'GET', true, 'tok'],
  ['IPO/GetStatisticDDL', IpoService, 'GetStatisticDDL', 'GET', true, 'tok'],
  ['IPO/GetIPOResult', IpoService, 'GetIPOResult', 'POST', true, 'rec+tok'],
  ['IPO/GetStatisticData', IpoService, 'GetStatisticData', 'POST', true, 'rec+tok'],
  ['IPO/PrintPDF', IpoService, 'PrintPDF', 'POST', true, 'rec+tok'],
  ['IPO/SendEmail', IpoService, 'SendEmail', 'POST', true, 'rec+tok'],
  ['IPO/GetIPOApplyRecord', IpoService, 'GetIPOApplyRecord', 'POST', true, 'rec+tok'],

  ['MarginCall/GetData', MarginCallLsService, 'GetList', 'POST', true, 'rec+tok'],
  ['MarginCall/GetFootNote', MarginCallLsService, 'GetFootNote', 'POST', true, 'rec+tok'],
  ['MarginCall/GetMarginFootNote', MarginCallLsService, 'GetMarginFootNote', 'POST', true, 'rec+tok'],
  ['MarginCall/SaveFootNote', MarginCallLsService, 'SaveFootNote', 'POST', true, 'rec+tok'],
  ['MarginCall/SendNotif', MarginCallLsService, 'SendNotif', 'POST', true, 'rec+tok'],
  ['MarginCall/GetFNType', MarginCallLsService, 'getFNType', 'GET', true, 'tok'],

  ['OAO/GetList', OaoService, 'GetList', 'POST', true, 'rec+tok'],
  ['Shared/getServerDateOAO', OaoService, 'getServerDateOAO', 'POST', true, 'rec+tok'],
  ['OPT/getOPTList', OaoService, 'GetListOPT', 'POST', true, 'rec+tok'],
  ['OAO/GetOAOByID/', OaoService, 'GetOAOByID', 'GET', true, 'id+tok'],
  ['OAO/GetOAODetail/', OaoService, 'GetOAODetail', 'GET', true, 'id+tok'],
  ['OAO/GetAttachment/', OaoService, 'GetAttachment', 'GET', true, 'id+tok'],
  ['OAO/AddRemark', OaoService, 'AddRemark', 'POST', true, 'rec+tok'],
  ['OAO/SubmitApproval', OaoService, 'SubmitApproval', 'POST', true, 'rec+tok'],

  ['OPT/GetSalesReport', OptionsService, 'GetSalesReport', 'POST', true, 'rec+tok'],
  ['OPT/GetReportDate', OptionsService, 'GetReportDate', 'POST', true, 'rec+tok'],
  ['OPT/GetAccode', OptionsService, 'GetAccode', 'POST', true, 'rec+tok'],
  ['OPT/GetDailyStatement', OptionsService, 'GetDailyStatement', 'POST', true, 'rec+tok'],
  ['OPT/GetMonthOPT', OptionsService, 'GetMonthOPT', 'POST', true, 'rec+tok'],
  ['OPT/GetAccodeMonth', OptionsService, 'GetAccodeMonth', 'POST', true, 'rec+tok'],
  ['OPT/GetMonthlyStatement', OptionsService, 'GetMonthlyStatement', 'POST', true, 'rec+tok'],
  ['OPT/GetReportDateCommRebate', OptionsService, 'GetReportDateCommRebate', 'POST', true, 'rec+tok'],
  ['OPT/GetCommRebate', OptionsService, 'GetCommRebate', 'POST', true, 'rec+tok'],

  ['Other/GetLoanLimit', OtherService, 'GetLoanLimit', 'POST', true, 'rec+tok'],
  ['Other/GetAbsentData', OtherService, 'GetAbsentData', 'POST', true, 'rec+tok'],
  ['Other/SubmitLoanLimit', OtherService, 'SubmitLoanLimit', 'POST', true, 'rec+tok'],
  ['Other/GetTotalAbsent', OtherService, 'GetTotalAbsent', 'POST', true, 'rec+tok'],
  ['Other/SubmitAbsent', OtherService, 'SubmitAbsent', 'POST', true, 'rec+tok'],

  ['RightIssue/GetRightsCode', RightsIssueService, 'GetRightsCode', 'POST', true, 'rec+tok'],
  ['RightIssue/GetRightsCodeApply', RightsIssueService, 'GetRightsCodeApply', 'POST', true, 'rec+tok'],
  [
    'RightIssue/GetRightsCodeApplyList',
    RightsIssueService,
    'GetRightsCodeApplyList',
    'POST',
    true,
    'rec+tok',
  ],
  ['RightIssue/GetRightsIssue', RightsIssueService, 'GetRightsIssue', 'POST', true, 'rec+tok'],
  [
    'RightIssue/getRightIssueClientList',
    RightsIssueService,
    'getRightIssueClientList',
    'POST',
    true,
    'rec+tok',
  ],
  ['RightIssue/GetRightsIssueApply', RightsIssueService, 'GetRightsIssueApply', 'POST', true, 'rec+tok'],
  [
    'RightIssue/GetRightsIssueApplyDetail',
    RightsIssueService,
    'GetRightsIssueApplyDetail',
    'POST',
    true,
    'rec+tok',
  ],

  ['UT/GetAccount', UtService, 'GetAccount', 'POST', true, 'rec+tok'],
  ['UT/GetTradingRecord', UtService, 'GetTradingRecord', 'POST', true, 'rec+tok'],
  ['UT/GetAccountStatement', UtService, 'GetAccountStatement', 'POST', true, 'rec+tok'],
  ['UT/GetReportDate', UtService, 'GetReportDate', 'POST', true, 'rec+tok'],
  ['UT/GetStatement', UtService, 'GetStatement', 'POST', true, 'rec+tok'],
  ['UT/GetRebate', UtService, 'GetRebate', 'POST', true, 'rec+tok'],

  [
    'AESalesReport/getAccountDualCounter',
    DualcounterService,
    'getAccountDualCounter',
    'POST',
    true,
    'rec+tok',
  ],
  ['AESalesReport/SubmitDualCounter', DualcounterService, 'SubmitDualCounter', 'POST', true, 'rec+tok'],
  ['LocalStock/GetiBondHist', LocalstockService, 'GetiBondHist', 'POST', true, 'rec+tok'],

  ['Reservation/Submit/', ReservationService, 'Submit', 'POST', false, 'rec'],
  ['Reservation/UpdateApproval/', ReservationService, 'UpdateApproval', 'POST', false, 'rec'],
  ['Reservation/SendEmail/', ReservationService, 'SendEmail', 'POST', false, 'rec'],
  ['Reservation/Upload/', ReservationService, 'Upload', 'POST', false, 'form'],
  ['Reservation/GetReservation/', ReservationService, 'GetReservation', 'POST', false, 'rec'],
  ['Reservation/GetReservationByID/', ReservationService, 'GetReservationByID', 'GET', false, 'id'],
  ['Reservation/GetReservationDevide/', ReservationService, 'GetReservationDevide', 'POST', false, 'rec'],

  ['Product/GetProduct', ProductService, 'GetProduct', 'GET', false, 'none'],
  ['Product/GetProductByID/', ProductService, 'GetProductByID', 'GET', false, 'id'],
  ['Product/GetProductItem/', ProductService, 'GetProductItem', 'GET', false, 'id'],
  ['Product/GetProductBOD/', ProductService, 'GetProductBOD', 'GET', false, 'id'],
  ['Master/GetCountry/', ProductService, 'GetCountry', 'GET', false, 'none'],
  ['Product/GetProductItemByID/', ProductService, 'GetProductItemByID', 'GET', false, 'id'],

  ['feed', FeedService, 'feedData', 'POST', false, 'rec'],
  ['feedDelete', FeedService, 'feedDelete', 'POST', false, 'rec'],
  ['feedUpdate', FeedService, 'feedUpdate', 'POST', false, 'rec'],
];

// Methods that send no back-end path of their own.
const offTable = new Map<Type<unknown>, string[]>([
  [AuthService, ['getUserData', 'logout', 'sessionTimeout', 'getIPAddress']],
  [AuditlogService, ['getIPAddress']],
  [MarginCallLsService, ['setExtras', 'getExtras', 'getIPAddress']],
  [FeedService, ['changeFeedData', 'getCurrentFeedData', 'updateFeedData', 'deleteFeedData']],
]);

/**
 * First path segments that the table may use, compared letter by letter, so they keep the spelling
 * of the paths. A path in a new area fails the coverage test until its segment is added here.
 */
const areas = [
  'Auth', 'Login', 'Master', 'Home', 'AuditLog', 'Shared', 'Reservation', 'Product', 'AESalesReport',
  'ClientBalancePosition', 'Commision', 'MarginCall', 'LocalStock', 'ForeignStock', 'Forex', 'Future',
  'OPT', 'UT', 'IPO', 'Devidend', 'RightIssue', 'OAO', 'Other',
]; // prettier-ignore

const TOKEN = 'tok-7';
/**
 * The space and the slash make encoding visible: the expected URL ends in `A%207%2Fx`. A method
 * that appended the id raw would ask for two segments and match no expectation.
 */
const ID = 'A 7/x';
/**
 * A number, unlike the ids. The path of its rows has no closing slash, so `Home/GetNotice` is
 * expected as `Home/GetNotice/2`.
 */
const PAGE = 2;

/**
 * A common shape for methods with differing parameters, so that one test body can call whichever
 * method a row names.
 */
type Method = (...args: unknown[]) => Observable<unknown>;

/**
 * Finds a service method by the name in its row. The names are plain strings that the compiler
 * does not check: a misspelt one gives undefined, and the `bind` call then throws.
 */
function methodOf(service: Type<unknown>, name: string): Method {
  const instance = TestBed.inject(service) as Record<string, Method>;
  // Binding keeps `this` on the instance; called loose, the method could not reach its
  // `httpService` field.
  return instance[name].bind(instance);
}

/**
 * Turns the kind of a row into the argument list, with the token last wherever there is one. A new
 * kind needs a case here and, when it changes the URL, one in `urlFor` too.
 */
function argsFor(kind: Args, record: object, form: FormData): unknown[] {
  switch (kind) {
    case 'rec':
      return [record];
    case 'rec+tok':
      return [record, TOKEN];
    case 'tok':
      return [TOKEN];
    case 'id':
      return [ID];
    case 'id+tok':
      return [ID, TOKEN];
    case 'page+tok':
      return [PAGE, TOKEN];
    case 'form':
      return [form];
    case 'none':
      return [];
  }
}

/**
 * Builds the URL a row must produce. It encodes the id by itself instead of calling `pathSegment`,
 * so a mistake in that function shows up as a difference and is not repeated in the expectation.
 */
function urlFor(path: string, kind: Args): string {
  // Paths of this kind already end in "/", so the encoded id follows directly, while a page needs
  // the slash added.
  if (kind === 'id' || kind === 'id+tok') return environment.apiUrl + path + encodeURIComponent(ID);
  if (kind === 'page+tok') return environment.apiUrl + path + '/' + PAGE;
  return environment.apiUrl + path;
}

describe('back-end service classes', () => {
  let httpMock: HttpTestingController;
  const alertStub = { create: vi.fn() };

  // The services are real, with only their surroundings replaced: storage, router, shell and alert
  // are plain objects, so creating a service such as `AuthService` starts none of the real ones.
  // `provideHttpClientTesting` has to come after `provideHttpClient`, because it replaces the
  // backend that the latter registers.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: { get: vi.fn(), clear: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ShellService, useValue: { reload: vi.fn() } },
        { provide: AlertController, useValue: alertStub },
      ],
    });
    // The first `inject` builds the test module, after which providers can no longer be changed;
    // it therefore stands after the configuration.
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Named fields let the test titles use `$path`, `$method` and `$cls`. A leading underscore in
  // the class's runtime name is cut for the title only: `_AuthService` would read `AuthService`,
  // while `service` stays the class itself for injection.
  const rows = calls.map(([path, service, method, verb, bearer, args]) => ({
    path,
    service,
    cls: service.name.replace(/^_/, ''),
    method,
    verb,
    bearer,
    args,
  }));

  it.each(rows)('$path is sent by $method of $cls', ({ path, service, method, verb, bearer, args: kind }) => {
    // The record carries the path of its row, so a body sent by the wrong call is easy to
    // recognise in a failure.
    const record = { probe: path, n: 1 };
    const form = new FormData();
    form.append('reservationID', '9');
    // Keeps `console.log` output of the called code out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = { Success: true, Message: '[]', Result: path };
    let received: unknown;

    // `HttpClient` sends nothing until its Observable is subscribed to, so the subscription has to
    // come before the request is looked for.
    methodOf(service, method)(...argsFor(kind, record, form)).subscribe((value) => (received = value));

    // `expectOne` fails when no open request has exactly this URL, and also when two have, so a
    // method that sends its request twice is caught here.
    const req = httpMock.expectOne(urlFor(path, kind));
    expect(req.request.method).toBe(verb);
    // `get` answers null for a header that is not set. Rows without a token thus prove that no
    // `Authorization` header is sent at all, not even an empty one.
    expect(req.request.headers.get('Authorization')).toBe(bearer ? 'Bearer ' + TOKEN : null);
    // The form has to be tested first, since its row is a POST as well. It must arrive as the same
    // object, because `JSON.stringify` would turn a `FormData` into "{}" and lose the file. Other
    // POST bodies must already be JSON text when they reach `HttpClient`, and a GET has none.
    if (kind === 'form') expect(req.request.body).toBe(form);
    else if (verb === 'POST') expect(req.request.body).toBe(JSON.stringify(record));
    else expect(req.request.body).toBeNull();
    req.flush(reply);
    // The whole reply has to come through: a service that unwrapped `Result` or parsed `Message`
    // would fail here.
    expect(received).toEqual(reply);
    // `expectOne` looks at one URL only; `verify` fails on a request left open under another.
    httpMock.verify();
  });

  // Guards the table itself. A path added or removed changes the count, so the number here and in
  // the title has to be changed along with the rows.
  it('covers the 138 back-end paths, each once, in the known areas', () => {
    const paths = calls.map(([path]) => path);
    // A set drops duplicates, so its size equals the number of rows only while no path is listed
    // twice.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.length).toBe(138);
    const outside = paths.filter((path) => !areas.includes(path.split('/')[0]));
    // These four have no area in front: splitting "signup" at "/" gives "signup" itself, which
    // `areas` does not hold. Sorting makes the result independent of the order of the rows.
    expect(outside.sort()).toEqual(['feed', 'feedDelete', 'feedUpdate', 'signup']);
  });

  // Compares each class with the table in both directions: a method without an entry fails, and so
  // does an entry without a method. A method listed in two rows fails as well, since its name
  // would be expected twice but is declared once.
  it('has every method of every class either in the table or known to send no path', () => {
    // The classes are taken from the rows, so a new service class enters this check with its first
    // row.
    const classes = [...new Set(calls.map(([, service]) => service))];
    for (const service of classes) {
      // The prototype's own names include methods marked `private` in TypeScript, which are
      // ordinary methods at run time. A private helper therefore needs an entry in `offTable`.
      // Instance fields and inherited methods are not listed.
      const declared = Object.getOwnPropertyNames(service.prototype).filter((name) => name !== 'constructor');
      const expected = [
        ...calls.filter(([, s]) => s === service).map(([, , method]) => method),
        ...(offTable.get(service) ?? []),
      ];
      // The class name is compared along with the methods so that a failure says which class is
      // meant.
      expect({ service: service.name, methods: declared.sort() }).toEqual({
        service: service.name,
        methods: expected.sort(),
      });
    }
  });

  // The rows whose last path segment comes from the caller. Pages are included, because at run
  // time they can be as unusable as an id.
  const idMethods = rows.filter(({ args }) => args === 'id' || args === 'id+tok' || args === 'page+tok');

  it.each(idMethods)(
    '$method of $cls refuses an empty or relative id without a request',
    ({ service, method, args }) => {
      const send = methodOf(service, method);
      // Encoding does not help with these values: `encodeURIComponent('..')` is still "..", and a
      // URL parser would resolve `OAO/GetOAOByID/..` to `OAO/`. An empty id would leave the bare
      // base path.
      for (const bad of ['', '.', '..']) {
        // Declared inside the loop, so that a value which is not refused leaves it undefined and
        // cannot pass on the error of the value before.
        let failure: unknown;
        // The refusal arrives during `subscribe` itself, as `throwError` emits at once, so no
        // waiting is needed before the check.
        send(...(args === 'id' ? [bad] : [bad, TOKEN])).subscribe({ error: (error) => (failure = error) });
        expect(failure).toBeInstanceOf(InvalidSegmentError);
      }
      // The matcher accepts whatever request there is, so a single one sent for one of the three
      // values fails the test.
      httpMock.expectNone(() => true);
    },
  );

  // The slashes become `%2F`, so the ".." between them is no longer a segment of its own and
  // cannot lead to another path.
  it('sends an application id as one percent-encoded segment', () => {
    TestBed.inject(OaoService).GetOAOByID('12/../3', TOKEN).subscribe();
    httpMock.expectOne(environment.apiUrl + 'OAO/GetOAOByID/12%2F..%2F3').flush({});
  });

  it.each([
    ['AuditlogService', AuditlogService],
    ['MarginCallLsService', MarginCallLsService],
    ['AuthService', AuthService],
  ])('looks up the public address through %s without the back-end client', (_name, service) => {
    // The three classes share no base type; the inject call below names only the one method that
    // the test needs.
    let received: unknown;
    TestBed.inject<{ getIPAddress: () => Observable<unknown> }>(service)
      .getIPAddress()
      .subscribe((value) => (received = value));
    // A string given to `expectOne` is compared with the full URL, query included, so the
    // `format=json` looked for below is part of `environment.ipEchoUrl`.
    const req = httpMock.expectOne(environment.ipEchoUrl);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toContain('format=json');
    // An empty header list shows in particular that the bearer token is not sent to this address,
    // which lies outside the back end.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ ip: '203.0.113.9' });
    expect(received).toEqual({ ip: '203.0.113.9' });
  });

  it('passes a failure on with its status', () => {
    let status: number | undefined;
    // Only an error handler is given: the 401 must arrive as an error that still has its `status`,
    // not as a value.
    TestBed.inject(SharedService)
      .getServerDate(TOKEN)
      .subscribe({ error: (error: { status: number }) => (status = error.status) });
    httpMock
      .expectOne(environment.apiUrl + 'Shared/getServerDate')
      .flush('', { status: 401, statusText: 'No' });
    expect(status).toBe(401);
  });
});

// Tests the one piece of state in `MarginCallLsService`: a list stored with `setExtras` is read
// back with `getExtras`. Nothing is requested, but the service still needs an HTTP client to be
// created.
describe('MarginCallLsService hand-over slot', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] }),
  );

  // Builds a list with just enough content to tell two of them apart; the double cast is needed
  // because the row lacks most of the fields that its type asks for.
  const list = (id: number) => ({ data: [{ id }], countData: 1 }) as unknown as MarginCallList;

  it('holds nothing before the first list, then the list last given, itself', () => {
    const service = TestBed.inject(MarginCallLsService);
    expect(service.getExtras()).toBeUndefined();
    const first = list(1);
    const second = list(2);
    service.setExtras(first);
    service.setExtras(second);
    // `toBe` compares identity: the slot has to return the very object it was given, and the
    // second list must have replaced the first.
    expect(service.getExtras()).toBe(second);
  });
});

describe('ToastService', () => {
  const present = vi.fn();
  const toastController = { create: vi.fn() };

  // `clearAllMocks` forgets the recorded calls but not what a mock answers. The resolved values
  // are therefore set anew here; otherwise a rejection set by one test would carry over into the
  // next.
  beforeEach(() => {
    vi.clearAllMocks();
    present.mockResolvedValue(undefined);
    toastController.create.mockResolvedValue({ present });
    // The mock is registered under the real controller class. `OverlayControllers` imports that
    // class on first use and asks the injector for it, so the loading step runs as in the app and
    // then finds this object.
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toastController }] });
  });

  it('shows each message on its own toast for 2000 ms', async () => {
    const toast = TestBed.inject(ToastService);
    await toast.presentToast('Network Issue.');
    await toast.presentToast('Please select filter.');
    // The complete list of calls is compared, so an added option, a changed duration or a shared
    // toast would each fail.
    expect(toastController.create.mock.calls).toEqual([
      [{ message: 'Network Issue.', duration: 2000 }],
      [{ message: 'Please select filter.', duration: 2000 }],
    ]);
    expect(present).toHaveBeenCalledTimes(2);
  });

  // Both steps of showing a toast can reject, the making and the presenting. In either case
  // `presentToast` has to resolve, because its callers are not meant to handle a failed message.
  it.each([
    ['the toast cannot be made', () => toastController.create.mockRejectedValue(new Error('no'))],
    ['the toast cannot be shown', () => present.mockRejectedValue(new Error('no'))],
  ])('reports nothing when %s', async (_case, breakIt) => {
    // Runs after `beforeEach`, so it overrides the working answer for this test alone.
    breakIt();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(TestBed.inject(ToastService).presentToast('x')).resolves.toBeUndefined();
    // The pause uses the real clock and gives promise callbacks that are still pending time to run
    // before the console is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A rejection left unhandled would surface here.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('shows nothing while the toast component does not arrive, and asks for it again with the next message', async () => {
    // The first load fails as a dynamic import does when its chunk cannot be fetched; later loads
    // deliver the mock controller.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(toastController);
    // Has to come before the first `inject`, after which `TestBed` refuses an override. The real
    // `onFirstUse` stays in place, since its handling of a failed load is what this test is about.
    TestBed.overrideProvider(OverlayControllers, { useValue: { toast: onFirstUse(load) } });
    const toast = TestBed.inject(ToastService);
    await expect(toast.presentToast('Network Issue.')).resolves.toBeUndefined();
    expect(toastController.create).not.toHaveBeenCalled();
    await toast.presentToast('Please select filter.');
    // Two loads for two messages: the failed one must not be remembered as the result. The first
    // message is dropped and not shown later, so `create` has seen only the second.
    expect(load).toHaveBeenCalledTimes(2);
    expect(toastController.create).toHaveBeenCalledExactlyOnceWith({
      message: 'Please select filter.',
      duration: 2000,
    });
    expect(present).toHaveBeenCalledTimes(1);
  });
});

describe('LoaderService', () => {
  const present = vi.fn();
  const loadingController = { create: vi.fn(), dismiss: vi.fn() };

  // `dismiss` is given no answer here; the test that uses it sets its own.
  beforeEach(() => {
    vi.clearAllMocks();
    present.mockResolvedValue(undefined);
    loadingController.create.mockResolvedValue({ present });
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: loadingController }],
    });
  });

  it('shows "Loading..." without waiting for it', async () => {
    // The result is undefined and not a promise, so a caller cannot wait for the overlay by
    // accident.
    expect(TestBed.inject(LoaderService).showLoader()).toBeUndefined();
    // The overlay is made in later promise steps, so the test polls until `present` has been
    // called; a check straight after `showLoader` would come too early.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(loadingController.create).toHaveBeenCalledWith({ message: 'Loading...' });
  });

  it('ignores a dismissal with no overlay open', async () => {
    loadingController.dismiss.mockRejectedValue(new Error('overlay does not exist'));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `not.toThrow` sees only an error thrown during the call. The rejection of `dismiss` comes
    // later, and the pause with the console check below covers that part.
    expect(() => TestBed.inject(LoaderService).dismissLoader()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Checked after the pause, because the controller is loaded on first use and `dismiss` is not
    // called within `dismissLoader` itself.
    expect(loadingController.dismiss).toHaveBeenCalledTimes(1);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('FeedService list', () => {
  // Each entry is recognisable by its `feed_id`, which is all the tests below compare.
  const entry = (n: number): FeedEntry => ({ feed_id: n, feed: '<b>' + n + '</b>', created: 60 * n });

  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] }),
  );

  // Positions count from 0, so position 2 removes the entry with id 3. Position 5 is one past the
  // end and must change nothing. Position -1 matters because `splice(-1, 1)` would remove the last
  // entry, yet all five have to remain.
  it.each([
    [2, [1, 2, 4, 5]],
    [0, [2, 3, 4, 5]],
    [5, [1, 2, 3, 4, 5]],
    [-1, [1, 2, 3, 4, 5]],
  ])('deleting position %i of five leaves %j', (position, left) => {
    const feed = TestBed.inject(FeedService);
    feed.changeFeedData([1, 2, 3, 4, 5].map(entry));
    feed.deleteFeedData(position);
    expect(feed.getCurrentFeedData().map((e) => e.feed_id)).toEqual(left);
  });

  it('puts a new entry first and tells every listener', () => {
    const feed = TestBed.inject(FeedService);
    const seen: FeedEntry[][] = [];
    // The stream gives its current list on subscription, which is why `seen` starts with an empty
    // list before the first change.
    feed.feedData$.subscribe((list) => seen.push(list));
    feed.changeFeedData([entry(1)]);
    feed.updateFeedData(entry(9));
    // The lists are read only after both changes. Had `updateFeedData` put the entry into the
    // existing array, the second list would now show [9, 1] too, so the expected [1] also proves
    // that a new array is sent out.
    expect(seen.map((list) => list.map((e) => e.feed_id))).toEqual([[], [1], [9, 1]]);
  });
});
