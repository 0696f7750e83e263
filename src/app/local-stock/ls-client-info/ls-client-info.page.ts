import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ClientAccountRequest } from '../../services/api.model';
import { ClientBalancePositionService } from '../../services/client-balance-position.service';
import { BackOfficePage, backOfficeSettings, putAeCode } from '../../shared/back-office/back-office-page';
import { parseMessage, recordOrNull } from '../../shared/back-office/reply';
import { ClientInfoRecord, accountStatus, contactLines } from './ls-client-info.model';

const SETTINGS = backOfficeSettings({
  title: 'Client Info',
  titleShows: 'fixed',
  routeCheck: 'every value',
  publicAddress: false,
  openRecord: 'none',
  viewRecord: 'none',
});

/**
 * One local-stock client's account details on a card, for the account of the route. Every session
 * value while the page is open queries again; the page writes no audit record.
 */
@Component({
  selector: 'app-ls-client-info',
  templateUrl: './ls-client-info.page.html',
  styleUrls: ['./ls-client-info.page.scss'],
  standalone: false,
})
export class LsClientInfoPage extends BackOfficePage {
  private readonly clientBalancePositionService = inject(ClientBalancePositionService);
  private readonly route = inject(ActivatedRoute);

  postData: ClientAccountRequest = { iType: 'All', iACCode: '', aecode: '' };

  /** Empty until the first reply; null when the back end found no client, which hides the card. */
  readonly acCodeDs = signal<ClientInfoRecord | [] | null>([]);
  /** The card's record: empty values until the first reply. */
  readonly info = computed<ClientInfoRecord>(() => {
    const value = this.acCodeDs();
    return value === null || Array.isArray(value) ? {} : value;
  });
  readonly status = computed(() => accountStatus(this.info().AcctStatus));
  readonly contacts = computed(() => contactLines(this.info()));

  constructor() {
    super(SETTINGS);
  }

  protected useAeCode(code: string | undefined): void {
    putAeCode(this.postData, 'aecode', code);
  }

  /** Runs once the server date has answered, with the route's account. */
  protected override loadFirstLists(): void {
    this.postData.iACCode = this.route.snapshot.paramMap.get('id') ?? '';
    void this.getClientInfo();
  }

  getClientInfo(): Promise<boolean> {
    return this.query({
      send: () => this.clientBalancePositionService.GetClientInfo(this.postData, this.tokenData),
      take: (reply) => this.acCodeDs.set(recordOrNull(parseMessage(reply)) as ClientInfoRecord | null),
    });
  }
}
