/*
 * Declares the rights-issue apply page, which is not standalone, and gathers the Ionic elements,
 * shared back-office components and routing module that it is built with.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { BackOfficeHeaderComponent } from '../../shared/back-office/back-office-header.component';
import { EmptyStateComponent } from '../../shared/back-office/empty-state.component';
import { CodeFilterComponent } from '../../shared/back-office/code-filter.component';
import { RightsIssueApplyPageRoutingModule } from './rights-issue-apply-routing.module';
import { RightsIssueApplyPage } from './rights-issue-apply.page';

/**
 * The page's template knows only what is imported here: a component taken out of the list turns
 * its tag into an unknown element, even if another module still imports it.
 */
@NgModule({
  imports: [
    IonRouterLinkWithHref,
    BackOfficeHeaderComponent,
    EmptyStateComponent,
    CodeFilterComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    RightsIssueApplyPageRoutingModule,
  ],
  declarations: [RightsIssueApplyPage],
})
export class RightsIssueApplyPageModule {}
