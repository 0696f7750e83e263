import { Component } from '@angular/core';

@Component({
  selector: 'app-fs-client-info',
  templateUrl: './fs-client-info.page.html',
  styleUrls: ['./fs-client-info.page.scss'],
  standalone: false,
})
export class FsClientInfoPage {}
