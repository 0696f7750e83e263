import { Component } from '@angular/core';

@Component({
  selector: 'app-statement-monthly',
  templateUrl: './statement-monthly.page.html',
  styleUrls: ['./statement-monthly.page.scss'],
  standalone: false,
})
export class StatementMonthlyPage {}
