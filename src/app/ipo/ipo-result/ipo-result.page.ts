import { Component } from '@angular/core';

@Component({
  selector: 'app-ipo-result',
  templateUrl: './ipo-result.page.html',
  styleUrls: ['./ipo-result.page.scss'],
  standalone: false,
})
export class IpoResultPage {}
