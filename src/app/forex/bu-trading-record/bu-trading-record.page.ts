import { Component } from '@angular/core';

@Component({
  selector: 'app-bu-trading-record',
  templateUrl: './bu-trading-record.page.html',
  styleUrls: ['./bu-trading-record.page.scss'],
  standalone: false,
})
export class BuTradingRecordPage {}
