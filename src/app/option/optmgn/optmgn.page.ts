import { Component } from '@angular/core';

@Component({
  selector: 'app-optmgn',
  templateUrl: './optmgn.page.html',
  styleUrls: ['./optmgn.page.scss'],
  standalone: false,
})
export class OptmgnPage {}
