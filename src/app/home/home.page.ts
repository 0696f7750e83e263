import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { document, home, personCircle } from 'ionicons/icons';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  constructor() {
    addIcons({ home, document, personCircle });
  }
}
