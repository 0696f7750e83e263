import { Component } from '@angular/core';

@Component({
  selector: 'app-devidend-applicationlist',
  templateUrl: './devidend-applicationlist.page.html',
  styleUrls: ['./devidend-applicationlist.page.scss'],
  standalone: false,
})
export class DevidendApplicationlistPage {}
