import { Component } from '@angular/core';

@Component({
  selector: 'app-opt-commision-rebate',
  templateUrl: './opt-commision-rebate.page.html',
  styleUrls: ['./opt-commision-rebate.page.scss'],
  standalone: false,
})
export class OptCommisionRebatePage {}
