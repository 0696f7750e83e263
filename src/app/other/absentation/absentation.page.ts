import { Component } from '@angular/core';

@Component({
  selector: 'app-absentation',
  templateUrl: './absentation.page.html',
  styleUrls: ['./absentation.page.scss'],
  standalone: false,
})
export class AbsentationPage {}
