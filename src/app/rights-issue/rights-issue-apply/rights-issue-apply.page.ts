import { Component } from '@angular/core';

@Component({
  selector: 'app-rights-issue-apply',
  templateUrl: './rights-issue-apply.page.html',
  styleUrls: ['./rights-issue-apply.page.scss'],
  standalone: false,
})
export class RightsIssueApplyPage {}
