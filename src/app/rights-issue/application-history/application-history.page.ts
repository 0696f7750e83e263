import { Component } from '@angular/core';

@Component({
  selector: 'app-application-history',
  templateUrl: './application-history.page.html',
  styleUrls: ['./application-history.page.scss'],
  standalone: false,
})
export class ApplicationHistoryPage {}
