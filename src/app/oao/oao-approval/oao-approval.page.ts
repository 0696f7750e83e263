import { Component } from '@angular/core';

@Component({
  selector: 'app-oao-approval',
  templateUrl: './oao-approval.page.html',
  styleUrls: ['./oao-approval.page.scss'],
  standalone: false,
})
export class OaoApprovalPage {}
