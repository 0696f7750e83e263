import { Component, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-download-file',
  templateUrl: './download-file.page.html',
  styleUrls: ['./download-file.page.scss'],
  standalone: false,
})
export class DownloadFilePage implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);

  /** The intranet download page: a fixed setting of the build, never an address from outside. */
  readonly URL = environment.intranetDownloadUrl;
  downloadFileUrl: SafeResourceUrl | undefined;

  ngOnInit(): void {
    // Frames refuse unmarked addresses; only this one configured address is ever marked.
    this.downloadFileUrl = this.sanitizer.bypassSecurityTrustResourceUrl(this.URL);
  }
}
