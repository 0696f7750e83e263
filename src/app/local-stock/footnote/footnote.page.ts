import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { MarginCallLsService } from '../../services/margin-call-ls.service';
import { FootNoteEntry, FootNoteRequest, MarginFootNoteLine } from '../../services/margin-call.model';
import { BackOfficePage, backOfficeSettings } from '../../shared/back-office/back-office-page';
import { parseMessage, recordListOf } from '../../shared/back-office/reply';
import { FOOTNOTE_TYPES, defaultReason, footnoteSentence } from './footnote.model';

const SETTINGS = backOfficeSettings({
  title: 'FootNote',
  titleShows: 'fixed',
  accessPage: 'LS-Margin Call',
  routeCheck: 'every value',
  openRecord: 'none',
  viewRecord: 'none',
});

/**
 * One margin-call client's footnotes, with a form that files a new one, and the margin footnote lines
 * the back end keeps for the account. It works for the account and the AE code of its route, whoever
 * is signed in, and writes only the record of each saved footnote.
 */
@Component({
  selector: 'app-footnote',
  templateUrl: './footnote.page.html',
  styleUrls: ['./footnote.page.scss'],
  standalone: false,
})
export class FootnotePage extends BackOfficePage {
  private readonly marginCallLsService = inject(MarginCallLsService);
  private readonly route = inject(ActivatedRoute);

  readonly footnoteTypes = FOOTNOTE_TYPES;

  /** The request record, bound to the form; replaced whole when the page changes it, so the form follows. */
  readonly form = signal<FootNoteRequest>({
    iACCode: '',
    aecode: '',
    iFNType: '',
    iFNReason: '',
    iFNRemark: '',
    ipAddress: '',
  });
  readonly footnoteds = signal<FootNoteEntry[]>([]);
  marginfootnoteds: MarginFootNoteLine[] = [];
  /** The margin footnote lines as markup, each followed by a line break; shown only through the sanitiser. */
  readonly marginFootNote = signal('');

  constructor() {
    super(SETTINGS);
  }

  /** The record as it stands: what each request sends. */
  get postData(): FootNoteRequest {
    return this.form();
  }

  /** The page's AE code is its route's, whatever the session holds. */
  protected override aeCodeFrom(): string | undefined {
    return this.route.snapshot.paramMap.get('aecode') ?? '';
  }

  protected useAeCode(): void {
    // The request takes the route's values once the server date has answered.
  }

  protected override onServerDate(): boolean {
    const params = this.route.snapshot.paramMap;
    this.change({ iACCode: params.get('iACCode') ?? '', aecode: params.get('aecode') ?? '' });
    return true;
  }

  protected override loadFirstLists(): void {
    this.change({ ipAddress: this.postDataLog.loginIp });
    void this.getFootNote();
  }

  /** The history, then the margin footnote lines, under one overlay; a failed read reports nothing. */
  getFootNote(): Promise<boolean> {
    return this.query({
      send: () => this.marginCallLsService.GetFootNote(this.postData, this.tokenData),
      failure: 'silent',
      take: (reply) => {
        this.footnoteds.set(recordListOf<FootNoteEntry>(parseMessage(reply)));
        return this.followUp(
          this.marginCallLsService.GetMarginFootNote(this.postData, this.tokenData),
          (answer) => {
            const lines = recordListOf<MarginFootNoteLine>(parseMessage(answer));
            this.marginfootnoteds = lines;
            this.marginFootNote.set(lines.map((line) => String(line.footnote ?? '') + '<br>').join(''));
          },
          'silent',
        );
      },
    });
  }

  /** Choosing a type writes its default reason over whatever was typed. */
  onFilterChanged(code: unknown): void {
    this.change({ iFNType: typeof code === 'string' ? code : '', iFNReason: defaultReason(code) });
  }

  validateInputs(): boolean {
    const { iFNType, iFNReason, iFNRemark } = this.postData;
    return [iFNType, iFNReason, iFNRemark].every((value) => typeof value === 'string' && value.trim() !== '');
  }

  searchAction(): void {
    if (!this.validateInputs()) {
      void this.backOffice.toast('Please fill Type, Reason and Remark');
      return;
    }
    void this.submitOnce(undefined, () => this.saveFootNote());
  }

  /**
   * Saves the form as it stands. A refusal shows the back end's message and keeps the form. A saved
   * footnote empties the form and shows the history of the reply at once, whatever becomes of the
   * audit record that follows, so the same footnote is never filed twice.
   */
  async saveFootNote(): Promise<void> {
    const sent = { ...this.postData };
    const close = await this.backOffice.showOverlay();
    let reply: unknown;
    try {
      reply = await this.accepted(this.marginCallLsService.SaveFootNote(this.postData, this.tokenData));
    } finally {
      await close();
    }
    if (reply === undefined) return;
    this.change({ iFNType: '', iFNReason: '', iFNRemark: '' });
    try {
      this.footnoteds.set(recordListOf<FootNoteEntry>(parseMessage(reply)));
    } catch (error) {
      console.log('Footnotes not shown: ' + (error instanceof Error ? error.message : String(error)));
    }
    await this.writeSavedRecord(sent);
  }

  private change(fields: Partial<FootNoteRequest>): void {
    this.form.update((record) => ({ ...record, ...fields }));
  }

  /** The audit record of a saved footnote, with the address found now; its failures report nothing. */
  private async writeSavedRecord(sent: FootNoteRequest): Promise<void> {
    const address = await this.call(this.auditlog.getIPAddress(), 'to the end');
    if (!('reply' in address)) return;
    const ip = address.reply?.ip;
    this.postDataLog.loginIp = typeof ip === 'string' ? ip : '';
    this.postDataLog.loginId = sent.aecode;
    await this.writeRecord(
      footnoteSentence(sent.iACCode, sent.iFNType, sent.iFNReason),
      'silent',
      'to the end',
    );
  }
}
