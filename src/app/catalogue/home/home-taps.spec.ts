import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginService } from '../../account/login.service';
import { NativeService } from '../../core/native.service';
import { PageViewService } from '../../core/page-view.service';
import { StorageService } from '../../core/storage.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { HomeBars } from './home-bars';
import { HomeTaps, SignInHost, coursePlatformHome } from './home-taps';

describe('home taps', () => {
  // The mocks below close over this array, so it is emptied in place between tests; assigning a
  // new one would cut them off from the assertions.
  const calls: string[] = [];
  const nav = {
    navigateForward: vi.fn(async (path: string) => (calls.push(`forward ${path}`), true)),
    navigateRoot: vi.fn(async (path: string) => (calls.push(`root ${path}`), true)),
  };
  const bars = { white: vi.fn(() => calls.push('white')), banner: vi.fn() };
  const native = { isIos: vi.fn(() => false), openUrlByBrowser: vi.fn(async (url: string) => void calls.push(`browser ${url}`)) };
  // Signed out by default. A test that needs a customer overrides one call with
  // mockResolvedValueOnce, and the next call falls back to false.
  const loginStatus = vi.fn(async () => false);
  const uv = { get: vi.fn(async () => ({ success: true })) };
  const host = { signInFor: vi.fn<SignInHost['signInFor']>() };
  let taps: HomeTaps;
  let data: StorageService;

  beforeEach(() => {
    calls.length = 0;
    // Clears the recorded calls but keeps the implementations passed to vi.fn, so the mocks still
    // log and resolve afterwards.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        HomeTaps,
        { provide: NavController, useValue: nav },
        { provide: Platform, useValue: { height: () => 780, is: () => false } },
        { provide: NativeService, useValue: native },
        { provide: LoginService, useValue: { loginStatus } },
        { provide: PageViewService, useValue: uv },
        { provide: HomeBars, useValue: bars },
        { provide: Storage, useValue: new MemoryStorage() },
      ],
    });
    taps = TestBed.inject(HomeTaps);
    // Comes from the same injector as the taps object, so a customer saved here is what toAdpage
    // reads back.
    data = TestBed.inject(StorageService);
  });

  it('applies the white bar before it navigates, without animation unless asked', async () => {
    await taps.run({ kind: 'route', path: '/tabs/brand', whiteBar: true }, host);
    expect(calls).toEqual(['white', 'forward /tabs/brand']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/brand', { animated: false });
    await taps.run({ kind: 'route', path: '/tabs/sort', root: true, whiteBar: true }, host);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/sort', { animated: false });
  });

  it('leaves the status bar alone where the router says so', async () => {
    await taps.run({ kind: 'route', path: '/tabs/product', query: { saleId: '88' }, whiteBar: false }, host);
    // Comparing the whole log also proves that no 'white' entry was added.
    expect(calls).toEqual(['forward /tabs/product']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/product', { animated: false, queryParams: { saleId: '88' } });
  });

  it('keeps a route the client lacks from breaking the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection applies to one call only; open catches it and logs to console.error, which is
    // muted above.
    nav.navigateForward.mockRejectedValueOnce(new Error('no route'));
    await expect(taps.open('/tabs/ShuangPage')).resolves.toBeUndefined();
  });

  describe('web zone hand-over', () => {
    const record = { area_name: '种植专区', phone_url: 'http://localhost:3100/act/zone_17.html' };

    it('asks a signed-out customer to sign in, with the zone pending', async () => {
      await taps.run({ kind: 'webZone', record, whiteBar: true }, host);
      expect(host.signInFor).toHaveBeenCalledWith({ getEvent: 'toAd', getParams: record });
      // The log is not compared with an empty list here: run turns the bar white before toAdpage
      // checks the sign-in, so it already holds 'white'.
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('opens the zone for a signed-in customer with the identity on the operator\'s page', async () => {
      loginStatus.mockResolvedValueOnce(true);
      await data.saveCustInfo(JSON.stringify({ tokenId: 'tok', userName: '王医生', custId: '77' }));
      vi.spyOn(Math, 'random').mockReturnValue(0.25);
      // Called directly rather than through run, so no bar change is involved. The expected
      // address combines height 780 from the Platform stub, the saved customer's 77 and tok, and
      // the fixed random 0.25 as rd.
      await taps.toAdpage(record, host);
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/outs', {
        animated: false,
        queryParams: {
          url: 'http://localhost:3100/act/zone_17.html?from=app&hidehead=true&height=780&custId=77&tokenId=tok&rd=0.25',
          title: '种植专区',
          back: '/tabs/home',
          reload: false,
        },
      });
    });
  });

  describe('recharge link', () => {
    it('signs a signed-out customer in, with the wallet pending', async () => {
      await taps.run({ kind: 'recharge' }, host);
      expect(host.signInFor).toHaveBeenCalledWith({ to: 'balance' });
      // Unlike a web zone tap, a recharge checks the sign-in first, so a signed-out customer
      // leaves the bar untouched.
      expect(calls).toEqual([]);
    });

    it('opens the wallet, with animation, for a signed-in customer', async () => {
      loginStatus.mockResolvedValueOnce(true);
      await taps.run({ kind: 'recharge' }, host);
      expect(calls).toEqual(['white', 'forward /tabs/member/balance']);
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/balance', { animated: true });
    });

    it('does nothing when the sign-in check fails', async () => {
      // A rejected check differs from a false one: recharge returns at once, with neither dialog
      // nor navigation.
      loginStatus.mockRejectedValueOnce(new Error('offline'));
      await taps.run({ kind: 'recharge' }, host);
      expect(host.signInFor).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
    });
  });

  it('counts the course platform as "CATEGORY" and opens it in the browser', async () => {
    await taps.run({ kind: 'coursePlatform' }, host);
    expect(uv.get).toHaveBeenCalledWith('CATEGORY', '');
    expect(calls).toEqual(['white', `browser ${coursePlatformHome()}`]);
    // The log assertion builds its expected address with the same function, so this separate match
    // is what pins the path ending.
    expect(coursePlatformHome()).toMatch(/\/homepage$/);
  });
});
