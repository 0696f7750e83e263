import { Component } from '@angular/core';

@Component({
  selector: 'app-fx-finsummary',
  templateUrl: './fx-finsummary.page.html',
  styleUrls: ['./fx-finsummary.page.scss'],
  standalone: false,
})
export class FxFinsummaryPage {}
