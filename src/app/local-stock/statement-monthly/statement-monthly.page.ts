import { Component } from '@angular/core';

/** Holds the place of the combined monthly statement screen; it asks for nothing. */
@Component({
  selector: 'app-statement-monthly',
  templateUrl: './statement-monthly.page.html',
  styleUrls: ['./statement-monthly.page.scss'],
  standalone: false,
})
export class StatementMonthlyPage {}
