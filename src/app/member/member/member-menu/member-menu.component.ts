/*
 * Draws the member home's menu and reports which entry was chosen, without navigating itself. The
 * entries are fixed lists handed to the template; the parent supplies the promoter flag and
 * receives the entry's id through the output. Swiper takes over the slide elements once they are
 * rendered and is torn down with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { EffectFlip, Pagination } from 'swiper/modules';

/**
 * The ids are the contract with the parent, which picks the action by id, so a new entry needs a
 * case there as well.
 */
export type MenuEntry =
  | 'toAccount'
  | 'toAddresslist'
  | 'toCertification'
  | 'toYprz'
  | 'toFp'
  | 'remind'
  | 'toMyfavor'
  | 'toMyviewrecord'
  | 'consult'
  | 'commentlist'
  | 'agency'
  | 'complaint'
  | 'opinion'
  | 'toCustmer'
  | 'toChild'
  | 'totg';

interface MenuItem {
  id: MenuEntry;
  text: string;
  icon: string;
}

const FIRST: MenuItem[] = [
  { id: 'toAccount', text: '账号安全', icon: 'shield-checkmark-outline' },
  { id: 'toAddresslist', text: '地址管理', icon: 'location-outline' },
  { id: 'toCertification', text: '会员认证', icon: 'ribbon-outline' },
  { id: 'toYprz', text: '药品认证', icon: 'medkit-outline' },
  { id: 'toFp', text: '发票管理', icon: 'receipt-outline' },
  { id: 'remind', text: '到货提醒', icon: 'notifications-outline' },
  { id: 'toMyfavor', text: '收藏管理', icon: 'heart-outline' },
  { id: 'toMyviewrecord', text: '足迹管理', icon: 'footsteps-outline' },
  { id: 'consult', text: '咨询管理', icon: 'help-circle-outline' },
  { id: 'commentlist', text: '评价管理', icon: 'chatbox-ellipses-outline' },
];
const SECOND: MenuItem[] = [
  { id: 'agency', text: '代购管理', icon: 'bag-handle-outline' },
  { id: 'complaint', text: '订单投诉', icon: 'alert-circle-outline' },
  { id: 'opinion', text: '建议反馈', icon: 'create-outline' },
  { id: 'toCustmer', text: '联系客服', icon: 'headset-outline' },
  { id: 'toChild', text: '子账号管理', icon: 'people-outline' },
];
/**
 * Kept out of the second list because it depends on the promoter flag, while the entries of both
 * lists do not.
 */
const PROMOTION: MenuItem = { id: 'totg', text: '推广管理', icon: 'megaphone-outline' };

/** The member home's menu: two slides that flip, the second with "推广管理" for promoters. */
@Component({
  selector: 'app-member-menu',
  templateUrl: 'member-menu.component.html',
  styleUrls: ['member-menu.component.scss'],
  // Swiper draws its dots outside the template, so its styles must reach them unscoped.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MemberMenuComponent implements OnDestroy {
  readonly promoter = input(false);
  readonly open = output<MenuEntry>();

  protected readonly first = FIRST;
  protected readonly second = SECOND;
  protected readonly promotion = PROMOTION;

  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper?: Swiper;

  constructor() {
    // Swiper needs real elements, and the required view queries throw when read before the view
    // exists, so creation waits for the first render. The callback runs once.
    afterNextRender(() => {
      this.swiper = new Swiper(this.slides().nativeElement, {
        modules: [EffectFlip, Pagination],
        effect: 'flip',
        speed: 400,
        loop: false,
        pagination: { el: this.dots().nativeElement, clickable: true },
      });
    });
  }

  ngOnDestroy(): void {
    // The instance is missing if the component goes away before its first render. The arguments
    // drop the instance but leave the inline styles on the slides, which are being removed anyway.
    this.swiper?.destroy(true, false);
  }
}
