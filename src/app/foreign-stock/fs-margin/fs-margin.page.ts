import { Component } from '@angular/core';

@Component({
  selector: 'app-fs-margin',
  templateUrl: './fs-margin.page.html',
  styleUrls: ['./fs-margin.page.scss'],
  standalone: false,
})
export class FsMarginPage {}
