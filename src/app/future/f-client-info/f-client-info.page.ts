import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';

import { FutureClientQuery } from '../../services/future.model';
import { FutureService } from '../../services/future.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import {
  FutureClientAccount,
  blankClientAccount,
  clientAccountOf,
  fundRows,
  pagingButtons,
} from './f-client-info.model';

const SETTINGS = backOfficeSettings({
  title: '期貨客戶資料',
  accessPage: 'FUTURES-Client Info',
  // Both routes, with and without the client in the address.
  routeCheck: { contains: '/f-client-info' },
  serverDate: 'skipped',
  // The client named by the address is fetched beside the opening record, not after it.
  firstLists: 'after the token',
});

/**
 * One futures client at a time, found by account number or name: the client card and one fund card per
 * currency. The back end counts the matches; the page asks for one offset at a time.
 */
@Component({
  selector: 'app-f-client-info',
  templateUrl: './f-client-info.page.html',
  styleUrls: ['./f-client-info.page.scss'],
  standalone: false,
})
export class FClientInfoPage extends BackOfficePage {
  private readonly futureService = inject(FutureService);
  private readonly route = inject(ActivatedRoute);

  postData: FutureClientQuery = { aecode: '', accode: '', type: 'acctno', skipData: 0 };
  readonly clientAccountds = signal<FutureClientAccount | null>(blankClientAccount());
  readonly showNext = signal(false);
  readonly showBack = signal(false);
  readonly funds = computed(() => fundRows(this.clientAccountds()));
  readonly showsClient = computed(() => {
    const record = this.clientAccountds();
    return record !== null && record.Client_No !== '' && record.Client_No !== null;
  });

  constructor() {
    super(SETTINGS);
    addIcons({ arrowBack, arrowForward });
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** On the route with a client, the form takes it and its first match is fetched without the check. */
  protected override loadFirstLists(): void {
    const params = this.route.snapshot.paramMap;
    const id = params.get('id');
    const type = params.get('type');
    if (id === null || type === null) return;
    this.postData.accode = id;
    this.postData.type = type;
    void this.getData();
  }

  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please enter Accode or Name.');
      return;
    }
    this.postData.skipData = 0;
    void this.getData();
  }

  /** The input and the search type hold more than blanks; the input still goes out as typed. */
  validateInputs(): boolean {
    return this.postData.accode.trim() !== '' && this.postData.type.trim() !== '';
  }

  getData(): Promise<boolean> {
    return this.query({
      send: () => this.futureService.GetAccount(this.postData, this.tokenData),
      take: (reply) => {
        const record = clientAccountOf(reply);
        this.clientAccountds.set(record);
        const buttons = pagingButtons(record, this.postData.skipData);
        this.showBack.set(buttons.showBack);
        this.showNext.set(buttons.showNext);
      },
    });
  }

  nextAction(): void {
    this.postData.skipData += 1;
    if (this.postData.skipData >= (this.clientAccountds()?.countData ?? 0)) {
      this.showNext.set(false);
      return;
    }
    void this.getData();
  }

  backAction(): void {
    this.postData.skipData -= 1;
    void this.getData();
  }
}
