import { Component } from '@angular/core';

@Component({
  selector: 'app-opt-monthly-statement',
  templateUrl: './opt-monthly-statement.page.html',
  styleUrls: ['./opt-monthly-statement.page.scss'],
  standalone: false,
})
export class OptMonthlyStatementPage {}
