import { Component } from '@angular/core';

@Component({
  selector: 'app-loan-limit',
  templateUrl: './loan-limit.page.html',
  styleUrls: ['./loan-limit.page.scss'],
  standalone: false,
})
export class LoanLimitPage {}
