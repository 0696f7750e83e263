import { Component } from '@angular/core';

@Component({
  selector: 'app-footnote',
  templateUrl: './footnote.page.html',
  styleUrls: ['./footnote.page.scss'],
  standalone: false,
})
export class FootnotePage {}
