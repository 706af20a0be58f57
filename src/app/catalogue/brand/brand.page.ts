import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';

import { UiService } from '../../core/ui.service';
import { BrandService } from '../brand.service';
import { BrandGroup, readBrandIndex } from '../sort.models';

export const LIST_ROUTE = '/tabs/list';
export const NO_LOGO = 'assets/images/wu198-198.jpg';
/** The groups whose logos load at once; later ones wait until they come near. */
export const EAGER_GROUPS = 10;
const TITLE_BAR = 44;
const BUBBLE_MS = 2000;
const JUMP_MS = 200;

/** Every brand by index letter, with a letter bar to jump; a brand opens its product list. */
@Component({
  selector: 'app-brand',
  templateUrl: 'brand.page.html',
  styleUrls: ['brand.page.scss'],
  standalone: false,
})
export class BrandPage implements OnInit {
  private readonly brandData = inject(BrandService);
  private readonly uiService = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) private readonly content?: IonContent;

  protected readonly brands = signal<BrandGroup[]>([]);
  protected readonly letters = signal<string[]>([]);
  protected readonly failed = signal(false);
  protected readonly bubble = signal('');
  protected readonly bubbleShown = signal(false);
  /** The letters share the height below the title bar evenly. */
  protected readonly lineHeight = signal(0);
  protected readonly noLogo = NO_LOGO;
  protected readonly eagerGroups = EAGER_GROUPS;

  private readonly phoneHeight = window.innerHeight;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
    void this.load();
  }

  protected async load(): Promise<void> {
    this.failed.set(false);
    const loading = await this.uiService.presentLoading('加载中...');
    try {
      const answer = await this.brandData.load();
      if (answer.success) {
        const groups = readBrandIndex(answer.content);
        this.brands.set(groups);
        this.letters.set(groups.map((g) => g.letter));
        this.lineHeight.set(groups.length ? (this.phoneHeight - TITLE_BAR) / groups.length : 0);
      } else {
        this.failed.set(true);
      }
    } catch (err) {
      console.error('brand index failed', err);
      this.failed.set(true);
    } finally {
      await this.uiService.hideLoading(loading);
    }
  }

  protected toList(brandName: string): void {
    this.nav
      .navigateForward(LIST_ROUTE, {
        queryParams: { brandName, sortName: '', keyword: '', inputValue: '' },
        animated: false,
      })
      .catch((err: unknown) => console.error('list did not open', err));
  }

  /** Brings the letter's group right under the title bar and shows the letter for a moment. */
  protected async brandTab(letter: string): Promise<void> {
    const header = this.host.nativeElement.querySelector<HTMLElement>(`[data-letter="${CSS.escape(letter)}"]`);
    this.bubble.set(letter);
    this.bubbleShown.set(true);
    // Each tap hides the bubble on its own timer, so a quick series hides 2 s after its first tap.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.bubbleShown.set(false);
    }, BUBBLE_MS);
    this.timers.add(timer);
    if (!header || !this.content) return;
    const scroller = await this.content.getScrollElement();
    const top = header.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    await this.content.scrollToPoint(0, top + scroller.scrollTop, JUMP_MS);
  }
}
