/*
 * Groups the list page with its three view components and gives the page the empty child path, so
 * it renders wherever a parent route mounts this module. The markup pipe is imported rather than
 * declared, because Angular accepts a pipe there only when it is standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { FilterPanelModule } from '../filter-panel/filter-panel.module';
import { LazyImgModule } from '../lazy-img/lazy-img.module';
import { SearchOverlayModule } from '../search-overlay/search-overlay.module';
import { ListPage } from './list.page';
import { RecommendComponent } from './recommend/recommend.component';
import { ResultTileComponent } from './result-tile/result-tile.component';
import { SortBarComponent } from './sort-bar/sort-bar.component';
import { ServerMarkupPipe } from '../../core/server-markup';

/**
 * ListResults and ListRecommend have no entry here: ListPage provides them itself, which ties
 * their state to one page instance.
 */
@NgModule({
  declarations: [ListPage, ResultTileComponent, RecommendComponent, SortBarComponent],
  imports: [
    ServerMarkupPipe,
    IonicModule,
    LoadStateModule,
    LazyImgModule,
    FilterPanelModule,
    SearchOverlayModule,
    RouterModule.forChild([{ path: '', component: ListPage }]),
  ],
})
export class ListPageModule {}
