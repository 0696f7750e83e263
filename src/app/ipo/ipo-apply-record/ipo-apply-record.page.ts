import { Component } from '@angular/core';

@Component({
  selector: 'app-ipo-apply-record',
  templateUrl: './ipo-apply-record.page.html',
  styleUrls: ['./ipo-apply-record.page.scss'],
  standalone: false,
})
export class IpoApplyRecordPage {}
