import { Component } from '@angular/core';

@Component({
  selector: 'app-opt-daily-statement',
  templateUrl: './opt-daily-statement.page.html',
  styleUrls: ['./opt-daily-statement.page.scss'],
  standalone: false,
})
export class OptDailyStatementPage {}
