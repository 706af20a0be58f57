/*
 * Wires the shop's tab frame into the router: TabsPage stands at "/tabs" and one child screen at a
 * time shows inside it. A child route consumes the first segment below "/tabs" and leaves the rest
 * to the module it loads, so "/tabs/member/orderlist" goes through "member" and matches
 * "orderlist" there. The four loaders from kept-module are the same functions the warm-up runs as
 * its pieces, so a tab may find its code fetched before the first tap. TabStacksDirective,
 * declared here, then decides which tab's stack an opened screen joins.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import {
  cart,
  cartOutline,
  chatbubbleEllipses,
  chatbubbleEllipsesOutline,
  grid,
  gridOutline,
  home,
  homeOutline,
  person,
  personOutline,
} from 'ionicons/icons';

import { LoginService } from '../../account/login.service';
import { EventService } from '../../core/event.service';
import { IconComponent, registerIcons } from '../../core/icon/icon.component';
import { WeixinService } from '../../core/weixin.service';
import { MessageData } from '../../messages/message.service';
import { UpdateTipModule } from '../update-tip/update-tip.module';
import { CART_MODULE, MEMBER_MODULE, MESSAGE_MODULE, SORT_MODULE } from './kept-module';
import { NoScreenComponent } from './no-screen.component';
import { TabStacksDirective } from './tab-stacks';
import { TabsPage } from './tabs.page';

/**
 * The screens of the shop below "/tabs", in the order the router tries them. Each loads its
 * module on the first visit (or earlier, through preloading); deeper routes live in the modules.
 */
export const tabChildRoutes: Routes = [
  {
    path: 'home',
    // Unlike the other four tab roots, home has a plain import: the warm-up holds no piece for it,
    // so its code is fetched when the router first comes here or preloads it.
    loadChildren: () => import('../../catalogue/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'sort',
    loadChildren: SORT_MODULE,
  },
  {
    path: 'cart',
    loadChildren: CART_MODULE,
  },
  {
    path: 'message',
    loadChildren: MESSAGE_MODULE,
  },
  {
    path: 'member',
    loadChildren: MEMBER_MODULE,
  },
  {
    path: 'list',
    // The import yields the whole file's exports; the router needs the NgModule class itself,
    // hence the `then` that picks it. The plain imports below all follow this form.
    loadChildren: () => import('../../catalogue/list/list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'product',
    // The warm-up imports this same file. A dynamic import of a file already loaded resolves to
    // the same module without fetching it again, so a first product opened after the warm-up waits
    // for no download.
    loadChildren: () =>
      import('../../product/product/product.module').then((m) => m.ProductPageModule),
  },
  {
    path: 'order',
    // Paths match whole segments, so "order" does not catch an address such as "/tabs/orderlist".
    loadChildren: () => import('../../checkout/order/order.module').then((m) => m.OrderPageModule),
  },
  {
    path: 'zone',
    loadChildren: () => import('../../catalogue/zone/zone.module').then((m) => m.ZonePageModule),
  },
  {
    path: 'plus',
    loadChildren: () => import('../../catalogue/plus/plus.module').then((m) => m.PlusPageModule),
  },
  {
    path: 'reg',
    loadChildren: () => import('../../account/reg/reg.module').then((m) => m.RegPageModule),
  },
  {
    path: 'forget-password',
    loadChildren: () =>
      import('../../account/forget-password/forget-password.module').then(
        (m) => m.ForgetPasswordPageModule,
      ),
  },
  {
    path: 'dxlogin',
    loadChildren: () =>
      import('../../account/dxlogin/dxlogin.module').then((m) => m.DxloginPageModule),
  },
  {
    path: 'bind',
    loadChildren: () => import('../../account/bind/bind.module').then((m) => m.BindPageModule),
  },
  {
    path: 'case',
    loadChildren: () => import('../../cases/case/case.module').then((m) => m.CasePageModule),
  },
  {
    path: 'classroom',
    loadChildren: () =>
      import('../../classroom/classroom/classroom.module').then((m) => m.ClassroomPageModule),
  },
  {
    path: 'group',
    loadChildren: () => import('../../catalogue/group/group.module').then((m) => m.GroupPageModule),
  },
  {
    path: 'kefu',
    loadChildren: () => import('../../messages/kefu/kefu.module').then((m) => m.KefuPageModule),
  },
  {
    path: 'navpage',
    loadChildren: () =>
      import('../../catalogue/navpage/navpage.module').then((m) => m.NavpagePageModule),
  },
  {
    path: 'pay',
    loadChildren: () => import('../../checkout/pay/pay.module').then((m) => m.PayPageModule),
  },
  {
    path: 'flash',
    loadChildren: () => import('../../catalogue/flash/flash.module').then((m) => m.FlashPageModule),
  },
  {
    path: 'scan',
    loadChildren: () => import('../../catalogue/scan/scan.module').then((m) => m.ScanPageModule),
  },
  {
    path: 'getcoupons',
    loadChildren: () =>
      import('../../catalogue/getcoupons/getcoupons.module').then((m) => m.GetcouponsPageModule),
  },
  {
    path: 'integralmall',
    loadChildren: () =>
      import('../../member/assets/integralmall/integralmall.module').then(
        (m) => m.IntegralmallPageModule,
      ),
  },
  {
    path: 'brand',
    loadChildren: () => import('../../catalogue/brand/brand.module').then((m) => m.BrandPageModule),
  },
  {
    path: 'blank',
    loadChildren: () => import('../../catalogue/blank/blank.module').then((m) => m.BlankPageModule),
  },
  {
    path: 'search',
    // Warmed ahead as well, like the product screen, by an import of the same file in the
    // warm-up's list.
    loadChildren: () =>
      import('../../catalogue/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'yjlogin',
    loadChildren: () =>
      import('../../account/yjlogin/yjlogin.module').then((m) => m.YjloginPageModule),
  },
  // The web page viewer inside the tab frame; "/ad" shows the same viewer without it.
  { path: 'ad', loadChildren: () => import('../ad/ad.module').then((m) => m.AdPageModule) },
  {
    path: 'outs',
    loadChildren: () => import('../../catalogue/outs/outs.module').then((m) => m.OutsPageModule),
  },
  {
    path: 'renovation',
    loadChildren: () =>
      import('../../catalogue/renovation/renovation.module').then((m) => m.RenovationPageModule),
  },
  // "/tabs" alone: the frame with an empty content area.
  { path: '', pathMatch: 'full', component: NoScreenComponent },
];

/**
 * An empty path is a prefix of every address, so the bare "/" needs `pathMatch: 'full'`; without
 * it that route could also be tried for addresses meant for other routes. The "tabs" route keeps
 * TabsPage in place while its children change, so moving between screens does not rebuild the tab
 * bar.
 */
const routes: Routes = [
  { path: 'tabs', component: TabsPage, children: tabChildRoutes },
  // The bare "/" shows nothing until start-up moves on.
  { path: '', pathMatch: 'full', children: [] },
];

/**
 * The stacks directive is not standalone, so it takes effect in the templates of components
 * declared here, which is how the frame's `ion-router-outlet` can carry `appTabStacks`. `forChild`
 * adds these routes to the application's router without setting up a second one.
 */
@NgModule({
  declarations: [TabsPage, NoScreenComponent, TabStacksDirective],
  imports: [IonicModule, IconComponent, UpdateTipModule, RouterModule.forChild(routes)],
  // The screens below the frame get instances of their own.
  providers: [EventService, LoginService, MessageData, WeixinService],
})
export class TabsPageModule {
  /**
   * Angular creates the module before it creates TabsPage from its routes, so the icons are
   * registered by the time the tab bar asks for them. An icon newly used in the bar belongs in
   * this list and in the import above.
   */
  constructor() {
    // The tab bar's icons come with its code, not one request each while the frame is drawn.
    registerIcons({
      home,
      homeOutline,
      grid,
      gridOutline,
      cart,
      cartOutline,
      chatbubbleEllipses,
      chatbubbleEllipsesOutline,
      person,
      personOutline,
    });
  }
}
