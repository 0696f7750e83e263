import { Component } from '@angular/core';

@Component({
  selector: 'app-ut-commision-rebate',
  templateUrl: './ut-commision-rebate.page.html',
  styleUrls: ['./ut-commision-rebate.page.scss'],
  standalone: false,
})
export class UtCommisionRebatePage {}
