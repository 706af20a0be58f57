/*
 * Checks PrivacyConsent through the real StorageService on an in-memory store, with push and
 * device information replaced by spies. The cases follow agree() through its two ways: without a
 * readable customer record it writes an anonymous one and starts push, with one it does neither.
 * The last case tests guid() alone.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DEVICE_INFO } from '../../../core/platform/device-info.token';
import { PushService } from '../../../core/push.service';
import { StorageService } from '../../../core/storage.service';
import { MemoryStorage } from '../../../core/testing/memory-storage';
import { PrivacyConsent, guid } from './privacy-consent';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b. The fallback in guid() meets
 * this by masking: a ninth byte of 0xff becomes 0x3f | 0x80 = 0xbf.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('privacy consent', () => {
  let consent: PrivacyConsent;
  let data: StorageService;
  const initJpush = vi.fn();
  const identifier = vi.fn(async () => 'id');

  beforeEach(() => {
    initJpush.mockReset();
    // Only the calls are cleared, as agree() chains catch on the result of identifier() and so
    // needs the spy to go on returning a promise.
    identifier.mockClear();
    // A new MemoryStorage for each test keeps the consent or record of one case from deciding the
    // next.
    TestBed.configureTestingModule({
      providers: [
        PrivacyConsent,
        { provide: Storage, useValue: new MemoryStorage() },
        { provide: PushService, useValue: { initJpush } },
        { provide: DEVICE_INFO, useValue: { identifier } },
      ],
    });
    consent = TestBed.inject(PrivacyConsent);
    data = TestBed.inject(StorageService);
  });

  it('is not given until "acceptPrivacy" holds true', async () => {
    expect(await consent.accepted()).toBe(false);
    await consent.agree();
    expect(await data.getData('acceptPrivacy')).toBe(true);
    expect(await consent.accepted()).toBe(true);
  });

  it('makes the anonymous record with a UUID v4 token and starts push on a fresh install', async () => {
    await consent.agree();
    const info = await data.getCustInfo();
    expect(info).toEqual({ tokenId: expect.stringMatching(UUID_V4), userName: '', custId: '' });
    expect(initJpush).toHaveBeenCalledTimes(1);
    expect(identifier).toHaveBeenCalledTimes(1);
  });

  it('leaves a stored record alone and starts no push', async () => {
    const stored = JSON.stringify({ tokenId: 'server-token', userName: '王医生', custId: '77' });
    await data.saveCustInfo(stored);
    await consent.agree();
    // Reads the raw text, not the parsed record, so even a rewrite with equal fields but different
    // text would fail.
    expect(await data.getData('custInfo')).toBe(stored);
    expect(initJpush).not.toHaveBeenCalled();
  });

  it('replaces a record that cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This text does not parse, so getCustInfo() has to come back empty for agree() to go on to a
    // new record.
    await data.saveData('custInfo', '{not json');
    await consent.agree();
    expect((await data.getCustInfo())?.tokenId).toMatch(UUID_V4);
    expect(initJpush).toHaveBeenCalledTimes(1);
  });

  it('makes a fresh lower-case version 4 UUID every time', () => {
    // The set drops duplicates, so a size of 50 means no two tokens were equal.
    const tokens = new Set(Array.from({ length: 50 }, () => guid()));
    expect(tokens.size).toBe(50);
    for (const t of tokens) expect(t).toMatch(UUID_V4);
  });
});
