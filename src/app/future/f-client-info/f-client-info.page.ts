import { Component } from '@angular/core';

@Component({
  selector: 'app-f-client-info',
  templateUrl: './f-client-info.page.html',
  styleUrls: ['./f-client-info.page.scss'],
  standalone: false,
})
export class FClientInfoPage {}
