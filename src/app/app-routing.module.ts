/*
 * Declares the root route table and hands it to the Angular router together with a background
 * preloading strategy. A navigation walks the table, loads the module of a fitting entry to try
 * its child routes, and then runs the guards of the chain it has found before the page appears.
 * Guarded entries share HomeGuard, which sends a user without the sign-in flag to the sign-in
 * page. Path, position and guard of an entry are repeated in a table in app-routing.spec.ts, so a
 * change here needs the same change there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AfterPaintPreloading } from './after-paint-preloading';
import { HomeGuard } from './guards/home.guard';

/**
 * The root routes, tried in this order. The two shells come first with empty paths, so an address
 * is offered to the index shell, then to the home shell, then to the named routes. There is no
 * catch-all: an address that nothing matches fails the navigation and leaves the screen as it was.
 */
export const routes: Routes = [
  {
    path: '',
    // An empty path consumes nothing and, with the default prefix matching, fits any address. The
    // router therefore has to load this module and try its children before it can move on: /twofa
    // finds no child here and falls through, while /login finds one and stops.
    loadChildren: () => import('./index/index.module').then((m) => m.IndexPageModule),
  },
  {
    path: '',
    // Tried once the index shell has no child for the address. The named routes below are reached
    // after this module too has been loaded without a match, so a child path added to either shell
    // wins over a root route with the same path.
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'twofa',
    // Without canActivate the page opens whether or not the sign-in flag is stored.
    loadChildren: () => import('./pages/twofa/twofa.module').then((m) => m.TwofaPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'commision',
    // The import runs when the router calls this function, not when the table is read, which lets
    // the bundler put the page into a chunk of its own. The bundler finds that chunk through the
    // literal string, so the path should not be built from variables.
    loadChildren: () => import('./local-stock/commision/commision.module').then((m) => m.CommisionPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'statement-monthly',
    // The guard is asked after the address has been matched, when this module is already loaded.
    // It keeps the page from opening but not its code from being fetched, and it does not hold
    // back the preloader either; a canLoad guard would make the preloader skip the route.
    loadChildren: () =>
      import('./local-stock/statement-monthly/statement-monthly.module').then(
        (m) => m.StatementMonthlyPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'ae-sales-report',
    loadChildren: () =>
      import('./local-stock/ae-sales-report/ae-sales-report.module').then((m) => m.AeSalesReportPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'statement-pdf',
    loadChildren: () =>
      import('./local-stock/statement-pdf/statement-pdf.module').then((m) => m.StatementPdfPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'margin-call-report',
    loadChildren: () =>
      import('./local-stock/margin-call-report/margin-call-report.module').then(
        (m) => m.MarginCallReportPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'client-position-balance',
    loadChildren: () =>
      import('./local-stock/client-position-balance/client-position-balance.module').then(
        (m) => m.ClientPositionBalancePageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'ae-sales-report-detail/:id/:datetrans',
    // Both parameters are required and are taken by position: /ae-sales-report-detail/12/x1 gives
    // id 12 and datetrans x1. They arrive as strings, and the router does not check their form.
    loadChildren: () =>
      import('./local-stock/ae-sales-report-detail/ae-sales-report-detail.module').then(
        (m) => m.AeSalesReportDetailPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'oao-approval',
    // Paths are compared by whole segments, not as text prefixes. The address
    // /oao-approval-detail/5 does not fit this entry although it begins with the same letters, so
    // these two entries could change places without effect.
    loadChildren: () => import('./oao/oao-approval/oao-approval.module').then((m) => m.OaoApprovalPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'oao-approval-detail/:id',
    loadChildren: () =>
      import('./oao-approval-detail/oao-approval-detail.module').then((m) => m.OaoApprovalDetailPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'optmgn',
    loadChildren: () => import('./option/optmgn/optmgn.module').then((m) => m.OptmgnPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'margin-call-report-detail/:id',
    loadChildren: () =>
      import('./local-stock/margin-call-report-detail/margin-call-report-detail.module').then(
        (m) => m.MarginCallReportDetailPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'ipo-result',
    loadChildren: () => import('./ipo/ipo-result/ipo-result.module').then((m) => m.IpoResultPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'ipo-apply-record',
    loadChildren: () =>
      import('./ipo/ipo-apply-record/ipo-apply-record.module').then((m) => m.IpoApplyRecordPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'margin-report',
    loadChildren: () =>
      import('./future/margin-report/margin-report.module').then((m) => m.MarginReportPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'fs-sales-report',
    loadChildren: () =>
      import('./foreign-stock/fs-sales-report/fs-sales-report.module').then((m) => m.FsSalesReportPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'fs-client-info',
    // Fits /fs-client-info/A123 as a prefix too: one segment is consumed and A123 is offered to
    // the children of the module. None of them takes it, so the router backs out and tries the
    // next entry. A child with a parameter path in that module would catch the address here
    // instead.
    loadChildren: () =>
      import('./foreign-stock/fs-client-info/fs-client-info.module').then((m) => m.FsClientInfoPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'fs-client-info/:id',
    // The same module as the entry above, now with an id. The import yields the same class and its
    // code is fetched once, but the router keeps loaded children per entry and loads the two
    // separately. The page has to work with and without an id, since either entry can open it.
    loadChildren: () =>
      import('./foreign-stock/fs-client-info/fs-client-info.module').then((m) => m.FsClientInfoPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'fs-statement-pdf',
    loadChildren: () =>
      import('./foreign-stock/fs-statement-pdf/fs-statement-pdf.module').then(
        (m) => m.FsStatementPdfPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'ae-list',
    // This entry has no canActivate, so a signed-out user can open it and the sign-in flag is not
    // read on the way.
    loadChildren: () => import('./pages/ae-list/ae-list.module').then((m) => m.AeListPageModule),
  },
  {
    path: 'fs-margin',
    loadChildren: () =>
      import('./foreign-stock/fs-margin/fs-margin.module').then((m) => m.FsMarginPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'f-sales-report',
    loadChildren: () =>
      import('./future/f-sales-report/f-sales-report.module').then((m) => m.FSalesReportPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'f-client-asset',
    loadChildren: () =>
      import('./future/f-client-asset/f-client-asset.module').then((m) => m.FClientAssetPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'f-client-info',
    loadChildren: () =>
      import('./future/f-client-info/f-client-info.module').then((m) => m.FClientInfoPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'f-client-info/:id/:type',
    // Needs two more segments: /f-client-info/C77/acctno gives id C77 and type acctno. The plain
    // entry above consumes the first segment, finds no child for the other two and lets the router
    // come here.
    loadChildren: () =>
      import('./future/f-client-info/f-client-info.module').then((m) => m.FClientInfoPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'f-pdf-statement',
    loadChildren: () =>
      import('./future/f-pdf-statement/f-pdf-statement.module').then((m) => m.FPdfStatementPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'f-comission-rebate',
    loadChildren: () =>
      import('./future/f-comission-rebate/f-comission-rebate.module').then(
        (m) => m.FComissionRebatePageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'opt-sales-report',
    loadChildren: () =>
      import('./option/opt-sales-report/opt-sales-report.module').then((m) => m.OptSalesReportPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'opt-daily-statement',
    loadChildren: () =>
      import('./option/opt-daily-statement/opt-daily-statement.module').then(
        (m) => m.OptDailyStatementPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'ls-client-info/:id',
    loadChildren: () =>
      import('./local-stock/ls-client-info/ls-client-info.module').then((m) => m.LsClientInfoPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'footnote/:iACCode/:aecode',
    // The names after the colons are the keys under which the page finds the values, capital
    // letters included. Renaming one here leaves code that reads the old key without a value, and
    // the compiler does not report it.
    loadChildren: () => import('./local-stock/footnote/footnote.module').then((m) => m.FootnotePageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'opt-monthly-statement',
    loadChildren: () =>
      import('./option/opt-monthly-statement/opt-monthly-statement.module').then(
        (m) => m.OptMonthlyStatementPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'opt-commision-rebate',
    loadChildren: () =>
      import('./option/opt-commision-rebate/opt-commision-rebate.module').then(
        (m) => m.OptCommisionRebatePageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'ut-trading-record',
    loadChildren: () =>
      import('./ut/ut-trading-record/ut-trading-record.module').then((m) => m.UtTradingRecordPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'ut-statement',
    loadChildren: () => import('./ut/ut-statement/ut-statement.module').then((m) => m.UtStatementPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'fx-finsummary',
    loadChildren: () =>
      import('./forex/fx-finsummary/fx-finsummary.module').then((m) => m.FxFinsummaryPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'bu-finsummary',
    loadChildren: () =>
      import('./forex/bu-finsummary/bu-finsummary.module').then((m) => m.BuFinsummaryPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'ut-commision-rebate',
    loadChildren: () =>
      import('./ut/ut-commision-rebate/ut-commision-rebate.module').then(
        (m) => m.UtCommisionRebatePageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'devidend-applicationlist',
    // The path is the address itself, so links must repeat its spelling and case exactly; the
    // router compares fixed segments as plain text.
    loadChildren: () =>
      import('./devidend/devidend-applicationlist/devidend-applicationlist.module').then(
        (m) => m.DevidendApplicationlistPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'devidend-soapplicationlist',
    loadChildren: () =>
      import('./devidend/devidend-soapplicationlist/devidend-soapplicationlist.module').then(
        (m) => m.DevidendSoapplicationlistPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'test-page',
    loadChildren: () => import('./pages/test-page/test-page.module').then((m) => m.TestPagePageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'application-history',
    loadChildren: () =>
      import('./rights-issue/application-history/application-history.module').then(
        (m) => m.ApplicationHistoryPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'rights-issue-apply',
    loadChildren: () =>
      import('./rights-issue/rights-issue-apply/rights-issue-apply.module').then(
        (m) => m.RightsIssueApplyPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'rights-issue-apply-detail/:iACCode/:rightsCode/:displayName',
    // Values are cut at slashes before they are assigned. A display name such as A/B must be
    // written A%2FB, otherwise the address has five segments instead of four and no longer fits;
    // the router decodes each segment before the page sees it.
    loadChildren: () =>
      import('./rights-issue/rights-issue-apply-detail/rights-issue-apply-detail.module').then(
        (m) => m.RightsIssueApplyDetailPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'rights-issue-apply-list',
    loadChildren: () =>
      import('./rights-issue/rights-issue-apply-list/rights-issue-apply-list.module').then(
        (m) => m.RightsIssueApplyListPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'fx-trading-record',
    loadChildren: () =>
      import('./forex/fx-trading-record/fx-trading-record.module').then((m) => m.FxTradingRecordPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'bu-trading-record',
    loadChildren: () =>
      import('./forex/bu-trading-record/bu-trading-record.module').then((m) => m.BuTradingRecordPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'download-file',
    loadChildren: () =>
      import('./pages/download-file/download-file.module').then((m) => m.DownloadFilePageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'statement/:mainFolder/:yearFolder/:monthFolder/:fileNamePDF',
    // Five segments, of which four are parameters: /statement/a/b/05/c.pdf gives mainFolder a,
    // yearFolder b, monthFolder 05 and fileNamePDF c.pdf. The leading zero survives because the
    // values stay strings. A folder nested one level deeper would not match.
    loadChildren: () => import('./view-pdf/statement.module').then((m) => m.StatementPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'ipo-margin-statistic',
    loadChildren: () =>
      import('./ipo/ipo-margin-statistic/ipo-margin-statistic.module').then(
        (m) => m.IpoMarginStatisticPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'loan-limit',
    loadChildren: () => import('./other/loan-limit/loan-limit.module').then((m) => m.LoanLimitPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'dual-counter',
    loadChildren: () =>
      import('./local-stock/dual-counter/dual-counter.module').then((m) => m.DualCounterPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'absentation',
    loadChildren: () => import('./other/absentation/absentation.module').then((m) => m.AbsentationPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'ibond-history',
    loadChildren: () =>
      import('./local-stock/ibond-history/ibond-history.module').then((m) => m.IbondHistoryPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'reservation-detail/:id',
    // The id is mandatory, as the table has no entry for the bare path: /reservation-detail alone
    // matches nothing and the navigation fails.
    loadChildren: () =>
      import('./pages/reservation-detail/reservation-detail.module').then(
        (m) => m.ReservationDetailPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'reservation-detail-product/:id',
    loadChildren: () =>
      import('./pages/reservation-detail-product/reservation-detail-product.module').then(
        (m) => m.ReservationDetailProductPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'reservation-detail-item/:id',
    loadChildren: () =>
      import('./pages/reservation-detail-item/reservation-detail-item.module').then(
        (m) => m.ReservationDetailItemPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'registration',
    // The same page is also a tab of the home shell under /home/notifications. Through this entry
    // it opens on its own, without the tabs around it.
    loadChildren: () =>
      import('./pages/registration/registration.module').then((m) => m.RegistrationPageModule),
    canActivate: [HomeGuard],
  },
  {
    path: 'registration-detail/:id',
    loadChildren: () =>
      import('./pages/registration-detail/registration-detail.module').then(
        (m) => m.RegistrationDetailPageModule,
      ),
    canActivate: [HomeGuard],
  },
  {
    path: 'change-password',
    // A new route can be appended after this one, because no wildcard entry has to stay last. It
    // is reachable as long as neither shell nor an earlier entry already matches its address.
    loadChildren: () =>
      import('./pages/change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
    canActivate: [HomeGuard],
  },
];

/**
 * Calling forRoot sets up the router itself and belongs in the application once; lazy modules add
 * their routes with forChild. The strategy is passed as a class and resolved by the injector, so
 * one instance, with its single paint promise, serves the whole table. The preloader also descends
 * into the lazy children of modules it has loaded. Exporting RouterModule gives the importing
 * module the outlet and link directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterPaintPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
