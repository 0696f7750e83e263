import { Component, ElementRef, Signal, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { StatementPdfRequest } from '../../services/api.model';
import { StatementType } from './statement-rules';

/** What the statement form shows of its page and the page's answers to the user's moves. */
export interface StatementPdfScreen {
  /** The two bold lines above the filter. */
  readonly heading: readonly [string, string];
  readonly types: readonly StatementType[];
  readonly postDataPDF: Signal<StatementPdfRequest>;
  /** The date field's text. */
  readonly dateText: Signal<string>;
  /** The codes of the account list, in list order. */
  readonly accountCodes: Signal<readonly string[]>;
  dateChanged(type: unknown): void;
  accountChanged(code: unknown): void;
  searchAction(): void;
}

/**
 * The filter of a statement-PDF page: type, date (a read-only field with the date picker) and account,
 * and the "檢視 View" button. Every statement page shows it with its own texts.
 */
@Component({
  selector: 'app-statement-pdf-form',
  imports: [IonList, IonItem, IonSelect, IonSelectOption, IonButton, IonIcon],
  templateUrl: './statement-pdf-form.component.html',
  styleUrl: './statement-pdf-form.component.scss',
})
export class StatementPdfFormComponent {
  readonly page = input.required<StatementPdfScreen>();
  /** The field the page attaches the date picker to. */
  readonly dateField = viewChild.required<ElementRef<HTMLInputElement>>('dateField');

  constructor() {
    addIcons({ search });
  }
}
