import { Component } from '@angular/core';

@Component({
  selector: 'app-ipo-margin-statistic',
  templateUrl: './ipo-margin-statistic.page.html',
  styleUrls: ['./ipo-margin-statistic.page.scss'],
  standalone: false,
})
export class IpoMarginStatisticPage {}
