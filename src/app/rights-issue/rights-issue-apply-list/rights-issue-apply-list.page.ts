import { Component } from '@angular/core';

@Component({
  selector: 'app-rights-issue-apply-list',
  templateUrl: './rights-issue-apply-list.page.html',
  styleUrls: ['./rights-issue-apply-list.page.scss'],
  standalone: false,
})
export class RightsIssueApplyListPage {}
