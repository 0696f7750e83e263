import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

import { AuthConstants } from '../config/auth-constants';
import { ApiEnvelope } from '../services/api.model';
import { InAppBrowserService } from '../services/device/in-app-browser.service';
import { OaoApplication, OaoApprovalRequest, OaoApprovalState, OaoAttachment } from '../services/oao.model';
import { OaoService } from '../services/oao.service';
import { BackOfficePage, backOfficeSettings } from '../shared/back-office/back-office-page';
import { parseMessage, recordListOf } from '../shared/back-office/reply';
import { webAddress } from '../shared/links/links';
import {
  DECISION_QUESTIONS,
  Decision,
  FORM_GROUPS,
  customerName,
  decisionAudit,
  fieldShown,
  mediumDate,
  offersDecisions,
  offersUndo,
  pairLines,
  remarkAudit,
  remarkLines,
  shownText,
  submitStatus,
} from './oao-approval-detail.model';

const SETTINGS = backOfficeSettings({
  title: '網上開戶審批',
  titleShows: 'fixed',
  accessPage: 'OAO-OAO Approval',
  routeCheck: 'does not listen',
  serverDate: 'skipped',
  publicAddress: false,
  openRecord: 'none',
  viewRecord: 'none',
});

/**
 * One account-opening application in full (approval header, form, attachments) with its remark and
 * decisions. It reads no session value: decisions are sent and logged under the application's own AE code.
 */
@Component({
  selector: 'app-oao-approval-detail',
  templateUrl: './oao-approval-detail.page.html',
  styleUrls: ['./oao-approval-detail.page.scss'],
  standalone: false,
})
export class OaoApprovalDetailPage extends BackOfficePage implements OnInit {
  private readonly oaoService = inject(OaoService);
  private readonly route = inject(ActivatedRoute);
  private readonly inAppBrowser = inject(InAppBrowserService);

  /** What the template reads and calls. */
  readonly show = {
    formGroups: FORM_GROUPS,
    pairLines,
    fieldShown,
    mediumDate,
    customerName,
    remarkLines,
    offersDecisions,
    offersUndo,
    shownText,
    webAddress,
  };

  id = '';
  postData: OaoApprovalRequest = { aecode: '', id: '', iRemark: '', iQRBStatus: '', submitStatus: 0 };
  readonly oaoData = signal<OaoApplication[]>([]);
  readonly oaoDetail = signal<OaoApprovalState[]>([]);
  readonly oaoAttachment = signal<OaoAttachment[]>([]);

  constructor() {
    super(SETTINGS);
  }

  override ngOnInit(): void {
    void this.load();
  }

  protected useAeCode(): void {
    // Never called: the page does not listen to the session.
  }

  /**
   * The opening load, also run after an accepted remark or decision: under one overlay, the token, then
   * the form, the approval state and the attachments, one after another. A failed read leaves the
   * later ones unasked.
   */
  load(): Promise<boolean> {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    return this.query({
      send: () =>
        from(this.storage.get(AuthConstants.TOKEN).catch(() => false)).pipe(
          switchMap((token) => {
            this.tokenData = token;
            return this.oaoService.GetOAOByID(this.id, token);
          }),
        ),
      take: async (reply) => {
        this.oaoData.set(recordListOf<OaoApplication>(parseMessage(reply)));
        return (
          (await this.followUp(this.oaoService.GetOAODetail(this.id, this.tokenData), (next) =>
            this.oaoDetail.set(recordListOf<OaoApprovalState>(parseMessage(next))),
          )) &&
          this.followUp(this.oaoService.GetAttachment(this.id, this.tokenData), (next) =>
            this.oaoAttachment.set(recordListOf<OaoAttachment>(parseMessage(next))),
          )
        );
      },
      view: false,
    });
  }

  addRemark(): void {
    if (this.submitting()) return;
    this.prepare();
    void this.submitOnce(undefined, () =>
      this.submit(
        () => this.oaoService.AddRemark(this.postData, this.tokenData),
        (sent, name) => remarkAudit(sent.iRemark, name),
      ),
    );
  }

  ApproveOAO(): void {
    this.decide('approve');
  }

  RejectOAO(): void {
    this.decide('reject');
  }

  UndoOAO(): void {
    this.decide('undo');
  }

  /** Sends the decision the record holds (after its "Yes"). */
  SubmitOAO(): Promise<void> {
    return this.submit(
      () => this.oaoService.SubmitApproval(this.postData, this.tokenData),
      (sent, name) => decisionAudit(sent.submitStatus, name),
    );
  }

  /** "Download": the attachment's web address in the in-app browser; any other address opens nothing. */
  openAttachment(attachment: OaoAttachment): void {
    const url = webAddress(attachment.UrlAttachment);
    if (url === null) return;
    this.inAppBrowser.open(url).catch((error: unknown) => {
      console.log('Attachment not opened: ' + (error instanceof Error ? error.message : String(error)));
    });
  }

  /** Sets the decision's code and asks; the record keeps it whatever the answer. */
  private decide(decision: Decision): void {
    if (this.submitting()) return;
    this.prepare();
    this.postData.submitStatus = submitStatus(decision, this.postData.iQRBStatus);
    void this.submitOnce(
      { question: DECISION_QUESTIONS[decision], header: 'Confirmation', order: 'no first' },
      () => this.SubmitOAO(),
    );
  }

  private prepare(): void {
    const first = this.oaoDetail()[0];
    this.postData.aecode = (first?.AeCd ?? '') as string;
    this.postData.id = this.id;
    this.postData.iQRBStatus = (first?.QRBStatus ?? '') as string;
  }

  /**
   * Posts the record under an overlay. After an accepted reply: the address (empty when the lookup
   * fails), the audit record under the application's AE code, the remark box emptied and the page
   * reloaded, whatever became of the record. The controls stay locked (`submitOnce`) until the reload ends.
   */
  private async submit(
    send: () => Observable<ApiEnvelope<string>>,
    auditText: (sent: OaoApprovalRequest, fullName: unknown) => string,
  ): Promise<void> {
    const sent = { ...this.postData };
    const fullName = this.oaoDetail()[0]?.FullName;
    const close = await this.backOffice.showOverlay();
    const answer = await this.call(send(), 'to the end', 'standard');
    const accepted = 'reply' in answer && answer.reply?.Success === true;
    if ('reply' in answer && !accepted) {
      const message = answer.reply?.Message;
      void this.backOffice.toast(typeof message === 'string' && message !== '' ? message : 'Network Issue.');
    }
    await close();
    if (!accepted) return;

    const address = await this.call(this.auditlog.getIPAddress(), 'to the end');
    const ip = 'reply' in address ? (address.reply as { ip?: unknown } | null)?.ip : undefined;
    this.postDataLog.loginId = sent.aecode;
    this.postDataLog.loginIp = typeof ip === 'string' ? ip : '';
    await this.writeRecord(auditText(sent, fullName), 'silent', 'to the end');
    this.postData.iRemark = '';
    await this.load();
  }
}
