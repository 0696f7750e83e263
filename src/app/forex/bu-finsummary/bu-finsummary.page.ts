import { Component } from '@angular/core';

@Component({
  selector: 'app-bu-finsummary',
  templateUrl: './bu-finsummary.page.html',
  styleUrls: ['./bu-finsummary.page.scss'],
  standalone: false,
})
export class BuFinsummaryPage {}
