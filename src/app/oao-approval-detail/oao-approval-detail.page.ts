import { Component } from '@angular/core';

@Component({
  selector: 'app-oao-approval-detail',
  templateUrl: './oao-approval-detail.page.html',
  styleUrls: ['./oao-approval-detail.page.scss'],
  standalone: false,
})
export class OaoApprovalDetailPage {}
