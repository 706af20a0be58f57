import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { MemberPage } from './member.page';

const routes: Routes = [
  { path: '', component: MemberPage },
  {
    path: 'orderlist',
    loadChildren: () =>
      import('../../orders/orderlist/orderlist.module').then((m) => m.OrderlistPageModule),
  },
  {
    path: 'manage',
    loadChildren: () => import('../manage/manage.module').then((m) => m.ManagePageModule),
  },
  {
    path: 'balance',
    loadChildren: () => import('../assets/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'invoicelist',
    loadChildren: () =>
      import('../assets/invoicelist/invoicelist.module').then((m) => m.InvoicelistPageModule),
  },
  {
    path: 'voucher',
    loadChildren: () => import('../assets/voucher/voucher.module').then((m) => m.VoucherPageModule),
  },
  {
    path: 'kcard',
    loadChildren: () => import('../assets/kcard/kcard.module').then((m) => m.KcardPageModule),
  },
  {
    path: 'certification',
    loadChildren: () =>
      import('../services/certification/certification.module').then(
        (m) => m.CertificationPageModule,
      ),
  },
  {
    path: 'drug-certification',
    loadChildren: () =>
      import('../services/drug-certification/drug-certification.module').then(
        (m) => m.DrugCertificationPageModule,
      ),
  },
  {
    path: 'orderlistview',
    loadChildren: () =>
      import('../../orders/orderlistview/orderlistview.module').then(
        (m) => m.OrderlistviewPageModule,
      ),
  },
  {
    path: 'downloadsz',
    loadChildren: () =>
      import('../services/downloadsz/downloadsz.module').then((m) => m.DownloadszPageModule),
  },
  {
    path: 'agency',
    loadChildren: () => import('../services/agency/agency.module').then((m) => m.AgencyPageModule),
  },
  {
    path: 'ad',
    loadChildren: () =>
      import('../../shell/member-ad/member-ad.module').then((m) => m.MemberAdPageModule),
  },
];

@NgModule({
  declarations: [MemberPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class MemberPageModule {}
