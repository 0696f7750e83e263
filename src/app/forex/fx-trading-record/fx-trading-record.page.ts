import { Component } from '@angular/core';

@Component({
  selector: 'app-fx-trading-record',
  templateUrl: './fx-trading-record.page.html',
  styleUrls: ['./fx-trading-record.page.scss'],
  standalone: false,
})
export class FxTradingRecordPage {}
