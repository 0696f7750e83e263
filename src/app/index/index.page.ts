/*
 * The sign-in shell is its template alone, without state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-index',
  templateUrl: './index.page.html',
  styleUrls: ['./index.page.scss'],
  standalone: false,
})
export class IndexPage {}
