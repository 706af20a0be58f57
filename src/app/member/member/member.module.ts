/*
 * Wires up the member area: the route table, the member home with its menu, and the icons both of
 * them draw. The home is part of this module's own code, while the other screens sit behind
 * dynamic imports that the router calls when their path is first opened. Creating the module
 * registers the icons, which happens before the router shows the home.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { alertCircleOutline, bagHandleOutline, chatboxEllipsesOutline, chatbubbleEllipsesOutline, createOutline, cubeOutline, documentTextOutline, footstepsOutline, headsetOutline, heartOutline, helpCircleOutline, locationOutline, medkit, medkitOutline, megaphoneOutline, notificationsOutline, peopleOutline, receiptOutline, returnDownBackOutline, ribbon, ribbonOutline, settingsOutline, shieldCheckmarkOutline, walletOutline } from 'ionicons/icons';

import { LoginPopupModule } from '../../account/login/login.module';
import { CartRecommendModule } from '../../cart/cart/cart-recommend/cart-recommend.module';
import { IconComponent, registerIcons } from '../../core/icon/icon.component';
import { MemberMenuComponent } from './member-menu/member-menu.component';
import { MemberPage } from './member.page';
import { LoadStateModule } from '../../shell/load/load.module';

/**
 * The screens below "/tabs/member": the member home itself, and every member screen of the
 * orders, assets, services and settings, each loaded on its first visit.
 */
export const MEMBER_ROUTES: Routes = [
  { path: '', component: MemberPage },
  {
    path: 'agency',
    // The home's empty path has no children, so an address with a further segment, such as
    // "agency", does not stop there and the router goes on to these entries. The import path must
    // stay a literal for the bundler to split the screen into its own chunk.
    loadChildren: () => import('../services/agency/agency.module').then((m) => m.AgencyPageModule),
  },
  {
    path: 'balance',
    // The path and the folder differ here: "balance" opens the wallet module. Links depend on the
    // path, so renaming the folder leaves them intact, but renaming the path does not.
    loadChildren: () => import('../assets/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'certification',
    // The import resolves to the whole file, and the router needs the module class itself, hence
    // the step that picks it out by its exported name.
    loadChildren: () =>
      import('../services/certification/certification.module').then(
        (m) => m.CertificationPageModule,
      ),
  },
  {
    path: 'commentlist',
    loadChildren: () =>
      import('../services/commentlist/commentlist.module').then((m) => m.CommentlistPageModule),
  },
  {
    path: 'complaint',
    loadChildren: () =>
      import('../services/complaint/complaint.module').then((m) => m.ComplaintPageModule),
  },
  {
    path: 'consult',
    loadChildren: () => import('../services/consult/consult.module').then((m) => m.ConsultPageModule),
  },
  {
    path: 'discusslist',
    loadChildren: () =>
      import('../services/discusslist/discusslist.module').then((m) => m.DiscusslistPageModule),
  },
  {
    path: 'downloadsz',
    loadChildren: () =>
      import('../services/downloadsz/downloadsz.module').then((m) => m.DownloadszPageModule),
  },
  {
    path: 'focus',
    loadChildren: () => import('../services/focus/focus.module').then((m) => m.FocusPageModule),
  },
  {
    path: 'integral',
    loadChildren: () => import('../assets/integral/integral.module').then((m) => m.IntegralPageModule),
  },
  {
    path: 'invoicelist',
    loadChildren: () =>
      import('../assets/invoicelist/invoicelist.module').then((m) => m.InvoicelistPageModule),
  },
  {
    path: 'kcard',
    loadChildren: () => import('../assets/kcard/kcard.module').then((m) => m.KcardPageModule),
  },
  {
    path: 'level',
    loadChildren: () => import('../assets/level/level.module').then((m) => m.LevelPageModule),
  },
  {
    path: 'opinion',
    loadChildren: () => import('../services/opinion/opinion.module').then((m) => m.OpinionPageModule),
  },
  {
    path: 'orderlist',
    // The order screens live outside the member folder but are mounted here, so their addresses
    // stay below "/tabs/member". The order shortcuts of the home add `selectStatus` as a query
    // parameter, which plays no part in matching.
    loadChildren: () =>
      import('../../orders/orderlist/orderlist.module').then((m) => m.OrderlistPageModule),
  },
  {
    path: 'orderlistview',
    // The router compares whole segments, so "orderlist" does not catch "orderlistview" and the
    // order of the two entries does not matter.
    loadChildren: () =>
      import('../../orders/orderlistview/orderlistview.module').then(
        (m) => m.OrderlistviewPageModule,
      ),
  },
  {
    path: 'portrait',
    loadChildren: () => import('../portrait/portrait.module').then((m) => m.PortraitPageModule),
  },
  {
    path: 'remind',
    loadChildren: () => import('../services/remind/remind.module').then((m) => m.RemindPageModule),
  },
  {
    path: 'return',
    loadChildren: () =>
      import('../../orders/aftersale/return/return.module').then((m) => m.ReturnPageModule),
  },
  {
    path: 'voucher',
    loadChildren: () => import('../assets/voucher/voucher.module').then((m) => m.VoucherPageModule),
  },
  {
    path: 'manage',
    // Further segments are left to the loaded module's own routes: in
    // "/tabs/member/manage/account" this entry consumes "manage" and passes on "account".
    loadChildren: () => import('../settings/manage/manage.module').then((m) => m.ManagePageModule),
  },
  {
    path: 'childaccount',
    loadChildren: () =>
      import('../childaccount/childaccount.module').then((m) => m.ChildaccountPageModule),
  },
  {
    path: 'drug-certification',
    loadChildren: () =>
      import('../services/drug-certification/drug-certification.module').then(
        (m) => m.DrugCertificationPageModule,
      ),
  },
  {
    path: 'ad',
    // A separate address from "/tabs/ad", where the home opens its level page.
    loadChildren: () =>
      import('../../shell/member-ad/member-ad.module').then((m) => m.MemberAdPageModule),
  },
];

/**
 * The page and the menu are not standalone, so they have to be declared here, and what their
 * templates use has to come from these imports. `forChild` adds the routes without setting up a
 * second router.
 */
@NgModule({
  declarations: [MemberPage, MemberMenuComponent],
  imports: [IconComponent, LoadStateModule, IonicModule, LoginPopupModule, CartRecommendModule, RouterModule.forChild(MEMBER_ROUTES)],
})
export class MemberPageModule {
  /**
   * The menu refers to icons by name, such as "heart-outline", while the import is called
   * `heartOutline`. An icon added to the menu therefore needs both the import and an entry in this
   * object to be registered here.
   */
  constructor() {
    // The member home's icons and its menu's come with its code, not one request each while a screen is drawn.
    registerIcons({ alertCircleOutline, bagHandleOutline, chatboxEllipsesOutline, chatbubbleEllipsesOutline, createOutline, cubeOutline, documentTextOutline, footstepsOutline, headsetOutline, heartOutline, helpCircleOutline, locationOutline, medkit, medkitOutline, megaphoneOutline, notificationsOutline, peopleOutline, receiptOutline, returnDownBackOutline, ribbon, ribbonOutline, settingsOutline, shieldCheckmarkOutline, walletOutline });
  }
}
