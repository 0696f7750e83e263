import { Component } from '@angular/core';

@Component({
  selector: 'app-devidend-soapplicationlist',
  templateUrl: './devidend-soapplicationlist.page.html',
  styleUrls: ['./devidend-soapplicationlist.page.scss'],
  standalone: false,
})
export class DevidendSoapplicationlistPage {}
