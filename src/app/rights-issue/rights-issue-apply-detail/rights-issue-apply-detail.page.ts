import { Component } from '@angular/core';

@Component({
  selector: 'app-rights-issue-apply-detail',
  templateUrl: './rights-issue-apply-detail.page.html',
  styleUrls: ['./rights-issue-apply-detail.page.scss'],
  standalone: false,
})
export class RightsIssueApplyDetailPage {}
