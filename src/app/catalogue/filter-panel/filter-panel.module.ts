/*
 * Declares the filter panel and exports it, so that importing modules can use `app-filter-panel`
 * in their templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { FilterPanelComponent } from './filter-panel.component';

@NgModule({
  declarations: [FilterPanelComponent],
  imports: [CommonModule, IonicModule],
  exports: [FilterPanelComponent],
})
export class FilterPanelModule {}
