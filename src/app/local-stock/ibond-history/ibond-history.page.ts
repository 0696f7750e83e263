import { Component } from '@angular/core';

@Component({
  selector: 'app-ibond-history',
  templateUrl: './ibond-history.page.html',
  styleUrls: ['./ibond-history.page.scss'],
  standalone: false,
})
export class IbondHistoryPage {}
