import { Component, ViewChild } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { document, home, personCircle } from 'ionicons/icons';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements ViewWillEnter, ViewWillLeave {
  @ViewChild(IonTabs, { static: true }) tabs?: IonTabs;

  /** Whether the tab outlet has changed tabs since the shell was last left. */
  private tabChanged = false;

  constructor() {
    addIcons({ home, document, personCircle });
  }

  /** A change of tab (the first tab shown counts) gives the tab page an entry of its own. */
  tabWillChange(): void {
    this.tabChanged = true;
  }

  /**
   * The shell comes into view: on its first entry and on every return from a root route. Showing again
   * the page it showed before, the tab outlet raises no entry for it, so the shell hands its own entry
   * on; when a change of tab came with this entry, the page has had its own and gets no second.
   */
  ionViewWillEnter(): void {
    if (!this.tabChanged) this.shownTab()?.ionViewWillEnter?.();
    this.tabChanged = false;
  }

  ionViewWillLeave(): void {
    this.tabChanged = false;
  }

  private shownTab(): Partial<ViewWillEnter> | undefined {
    const outlet = this.tabs?.outlet;
    return outlet?.isActivated ? (outlet.component as Partial<ViewWillEnter>) : undefined;
  }
}
