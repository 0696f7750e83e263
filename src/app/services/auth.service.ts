import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';

import { AuthConstants } from '../config/auth-constants';
import { ApiEnvelope, PublicIpReply, SessionValue } from './api.model';
import { ShellService } from './device/shell.service';
import { AuditlogService } from './auditlog.service';
import { HttpService } from './http.service';
import { OverlayControllers } from './overlay-controllers';
import { StorageService } from './storage.service';

/** The session: the subject every screen learns the signed-in user from, sign-in calls, logout. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly httpService = inject(HttpService);
  private readonly auditlogService = inject(AuditlogService);
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly shell = inject(ShellService);
  private readonly zone = inject(NgZone);

  /** Starts as the empty list; filled only by `getUserData` and emptied by `logout`. */
  readonly userData$ = new BehaviorSubject<SessionValue>([]);

  /** Reads the stored record and pushes it (or `false`); a value that does not decode pushes nothing. */
  getUserData(): void {
    this.storageService.get(AuthConstants.AUTH).then(
      (value) => this.userData$.next(value as SessionValue),
      () => undefined,
    );
  }

  logout(): void {
    // Inside the shell the storage plugin loads on first use; should it not arrive, the logout goes on.
    this.storageService.clear().catch(() => undefined);
    this.userData$.next('');
    this.router.navigate(['']).then(
      () => this.shell.reload(),
      () => undefined,
    );
  }

  /**
   * The alert's component loads on the first call. Should it not arrive, the platform's plain dialog
   * tells the user instead and the session ends all the same; the next call asks for it again.
   */
  async sessionTimeout(): Promise<void> {
    const alertController = await this.overlays.alert().catch(() => null);
    if (alertController === null) {
      window.alert('Your Session Expired');
      this.logout();
      return;
    }
    const alert = await alertController.create({
      header: 'Warning',
      message: 'Your Session Expired',
      backdropDismiss: false,
      buttons: [{ text: 'Okay', handler: () => this.zone.run(() => this.logout()) }],
    });
    await alert.present();
  }

  /** The same public-address lookup as the audit trail's. */
  getIPAddress(): Observable<PublicIpReply> {
    return this.auditlogService.getIPAddress();
  }

  loginAdmin(postData: unknown): Observable<ApiEnvelope> {
    return this.httpService.post('Login/Admin', postData);
  }

  twofa(postData: unknown, token: unknown): Observable<ApiEnvelope> {
    return this.httpService.postToken('Auth/twoFA', postData, token);
  }

  InsertToken(postData: unknown): Observable<unknown> {
    return this.httpService.post('Login/InsertToken', postData);
  }

  signup(postData: unknown): Observable<unknown> {
    return this.httpService.post('signup', postData);
  }

  ChangePassword(postData: unknown): Observable<ApiEnvelope> {
    return this.httpService.post('Login/ChangePasswordAdmin', postData);
  }

  GetPendingApproval(postData: unknown): Observable<unknown> {
    return this.httpService.post('Master/GetPendingApproval/', postData);
  }

  GetListCompany(postData: unknown): Observable<unknown> {
    return this.httpService.post('Master/GetListCompany/', postData);
  }

  GetCompanyByID(postData: unknown): Observable<unknown> {
    return this.httpService.post('Master/GetCompanyByID/', postData);
  }

  UpdateApproval(postData: unknown): Observable<ApiEnvelope> {
    return this.httpService.post('Master/UpdateApproval/', postData);
  }

  UpdateCategory(postData: unknown): Observable<ApiEnvelope> {
    return this.httpService.post('Master/UpdateCategory/', postData);
  }

  /** Exchanges the sign-in record for the bearer token of the back-office calls (`Message`). */
  getToken(postData: unknown): Observable<ApiEnvelope> {
    return this.httpService.post('Auth/GetToken', postData);
  }

  loginToken(postData: unknown, token: unknown): Observable<ApiEnvelope> {
    return this.httpService.postToken('Auth/Login', postData, token);
  }

  InsertBiometric(postData: unknown, token: unknown): Observable<ApiEnvelope> {
    return this.httpService.postToken('Home/InsertBiometric', postData, token);
  }

  login(postData: unknown): Observable<ApiEnvelope> {
    return this.httpService.post('Login/Company', postData);
  }

  sendToken(postData: unknown): Observable<ApiEnvelope> {
    return this.httpService.post('Login/sendToken', postData);
  }

  Register(postData: unknown): Observable<ApiEnvelope> {
    return this.httpService.post('Login/Register', postData);
  }
}
