import { Component } from '@angular/core';

@Component({
  selector: 'app-ut-statement',
  templateUrl: './ut-statement.page.html',
  styleUrls: ['./ut-statement.page.scss'],
  standalone: false,
})
export class UtStatementPage {}
