import { Component } from '@angular/core';

@Component({
  selector: 'app-ut-trading-record',
  templateUrl: './ut-trading-record.page.html',
  styleUrls: ['./ut-trading-record.page.scss'],
  standalone: false,
})
export class UtTradingRecordPage {}
