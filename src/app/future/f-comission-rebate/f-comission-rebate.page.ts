import { Component } from '@angular/core';

@Component({
  selector: 'app-f-comission-rebate',
  templateUrl: './f-comission-rebate.page.html',
  styleUrls: ['./f-comission-rebate.page.scss'],
  standalone: false,
})
export class FComissionRebatePage {}
