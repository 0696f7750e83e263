import { Component } from '@angular/core';

@Component({
  selector: 'app-f-client-asset',
  templateUrl: './f-client-asset.page.html',
  styleUrls: ['./f-client-asset.page.scss'],
  standalone: false,
})
export class FClientAssetPage {}
