/*
 * Mounts the share sheet in a small host and taps its real buttons, checking what reaches the
 * faked WeChat and QQ services and when the sheet hides. The host feeds the sheet its visibility
 * and takes the emitted value back into the same signal, so a tap runs the full circle from sheet
 * to host and back.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppConstants } from '../../core/app-constants';
import { QQ } from '../../core/platform/qq.token';
import { WeixinService } from '../../core/weixin.service';
import { ShareModule } from './share.module';

@Component({
  template: `<app-share [shareStatus]="shown()" [shareId]="'10001'" [shareName]="'纳米树脂'" [sharePic]="'m1.png'" [shareUrl]="url()" (childEvent)="hide($event)"></app-share>`,
  standalone: false,
})
class HostComponent {
  readonly shown = signal(true);
  readonly url = signal('');
  readonly events: boolean[] = [];
  hide(value: boolean): void {
    // Kept in order, so the tests can also see how often the sheet asked to be hidden.
    this.events.push(value);
    this.shown.set(value);
  }
}

@NgModule({ declarations: [HostComponent], imports: [ShareModule] })
class HostModule {}

describe('share sheet', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;
  let weixin: Record<'shareProductToTimeline' | 'shareProductFriend', ReturnType<typeof vi.fn>>;
  let qq: { share: ReturnType<typeof vi.fn>; isInstalled: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // One share succeeds and the other is rejected on purpose: the same expectations on both show
    // that a failed share hides the sheet like a good one.
    weixin = { shareProductToTimeline: vi.fn(async () => true), shareProductFriend: vi.fn(() => Promise.reject()) };
    qq = { share: vi.fn(async () => undefined), isInstalled: vi.fn(), login: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        { provide: WeixinService, useValue: weixin },
        { provide: QQ, useValue: qq },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
  });

  // A function, so that each check reads the element as it is after the latest change detection.
  const layer = () => el.querySelector('.share-layer')!;
  // The link expected when the host gives none of its own, built from the shareId in the host
  // template.
  const product = `${AppConstants.MOBILE_URL}/product/10001.html`;
  const tap = async (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    // Waits for the promises behind the tap before rendering, so the checks see the settled state.
    await fixture.whenStable();
    fixture.detectChanges();
  };
  /** Taps the icon or the label of the cell with that label: the whole cell reacts. */
  const tapCell = async (label: string, part: 'img' | 'span') => {
    // Matches the whole trimmed label, since the cells have no class of their own to tell them
    // apart here.
    const cell = Array.from(el.querySelectorAll<HTMLElement>('button.share-cell')).find((c) => c.textContent?.trim() === label);
    cell!.querySelector<HTMLElement>(part)!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // The last column holds functions because the table is built before beforeEach has assigned
  // weixin; reading the mock directly would fail.
  it.each<[string, 'img' | 'span', () => unknown[]]>([
    ['微信朋友圈', 'img', () => weixin.shareProductToTimeline.mock.calls[0]],
    ['微信朋友圈', 'span', () => weixin.shareProductToTimeline.mock.calls[0]],
    ['微信好友', 'img', () => weixin.shareProductFriend.mock.calls[0]],
    ['微信好友', 'span', () => weixin.shareProductFriend.mock.calls[0]],
  ])('shares the product link to %s from its %s with an empty description and asks to be hidden at once', async (label, part, call) => {
    await tapCell(label, part);
    expect(call()).toEqual(['纳米树脂', '', 'm1.png', product]);
    // Exactly one event: the end of the share resets the sheet's own visibility without emitting
    // again.
    expect(host.events).toEqual([false]);
    expect(layer().classList.contains('shown')).toBe(false);
  });

  it.each<[string, 'img' | 'span', string]>([
    ['QQ空间', 'img', 'qzone'],
    ['QQ空间', 'span', 'qzone'],
    ['QQ好友', 'img', 'qq'],
    ['QQ好友', 'span', 'qq'],
  ])('shares to %s through QQ from its %s', async (label, part, scene) => {
    // The scene follows from the cell tapped, and both cells end in the same qq.share call.
    await tapCell(label, part);
    expect(qq.share).toHaveBeenCalledWith({ title: '纳米树脂', description: '', url: product, image: 'm1.png' }, scene);
  });

  it('shares a link the host gives unchanged', async () => {
    host.url.set('https://m.tevro.cn/case/view/7.html');
    fixture.detectChanges();
    await tapCell('QQ空间', 'span');
    expect(qq.share.mock.calls[0][0].url).toBe('https://m.tevro.cn/case/view/7.html');
  });

  it('hides on the backdrop and 取消 without sharing', async () => {
    await tap('.share-backdrop');
    // The backdrop tap has set the host's signal to false, so the sheet must be shown again before
    // the second way of closing is tried.
    host.shown.set(true);
    fixture.detectChanges();
    await tap('.share-cancel');
    expect(host.events).toEqual([false, false]);
    expect([weixin.shareProductToTimeline, weixin.shareProductFriend, qq.share].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('lets taps through while hidden', () => {
    host.shown.set(false);
    fixture.detectChanges();
    expect(layer().classList.contains('shown')).toBe(false);
    // The inert attribute keeps the hidden layer, still present in the page, from taking taps or
    // focus.
    expect(layer().hasAttribute('inert')).toBe(true);
  });
});
