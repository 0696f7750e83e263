import { Component } from '@angular/core';

@Component({
  selector: 'app-ls-client-info',
  templateUrl: './ls-client-info.page.html',
  styleUrls: ['./ls-client-info.page.scss'],
  standalone: false,
})
export class LsClientInfoPage {}
