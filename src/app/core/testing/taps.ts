import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import type { Mock } from 'vitest';
import { ActionSheetController, AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';

import { ApiResult } from '../core.models';
import { MemoryStorage } from './memory-storage';
import { redraw } from './redraw';

/** A request the test answers when it likes. */
export interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function pending<T = ApiResult>(): Pending<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export const ok = (content: unknown = null, attrs: Record<string, unknown> = {}): ApiResult => ({
  success: true,
  msg: '',
  content,
  attrs,
});
export const refusal = (msg = '不行'): ApiResult => ({ success: false, msg, content: null, attrs: {}, code: -3 });

/** What the kit's stand-ins showed: alert messages, toasts and loading overlays, in order. */
export interface KitLog {
  alerts: string[];
  toasts: string[];
  loadings: string[];
}

interface Overlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<{ role?: string; data?: unknown }>;
}

/**
 * The kit's overlays without a screen: every question is answered by its confirming (or last)
 * button, every toast is counted as shown, and a loading overlay blocks nothing, so a second tap
 * lands the way it does before an overlay is up.
 */
export function kitStubs(log: KitLog = { alerts: [], toasts: [], loadings: [] }): { log: KitLog; providers: Provider[] } {
  const overlay = (role = 'confirm', run?: () => unknown): Overlay => ({
    present: async () => void run?.(),
    dismiss: async () => true,
    onDidDismiss: async () => ({ role }),
  });
  type Button = string | { text?: string; role?: string; handler?: (value?: unknown) => unknown };
  const confirming = (buttons: Button[] = []) => {
    const objects = buttons.filter((b): b is Exclude<Button, string> => typeof b !== 'string');
    return objects.find((b) => b.role === 'confirm') ?? objects.filter((b) => b.role !== 'cancel').pop();
  };
  const alerts = {
    create: async (o: { message?: string; subHeader?: string; header?: string; buttons?: Button[]; inputs?: unknown[] }) => {
      log.alerts.push(o.message || o.subHeader || o.header || '');
      const button = confirming(o.buttons);
      return overlay(button?.role ?? 'confirm', () => button?.handler?.({}));
    },
    getTop: async () => undefined,
    dismiss: async () => true,
  };
  const toasts = {
    create: async (o: { message?: string }) => overlay('timeout', () => log.toasts.push(o.message ?? '')),
    getTop: async () => undefined,
    dismiss: async () => true,
  };
  const loadings = {
    create: async (o: { message?: string }) => overlay('backdrop', () => log.loadings.push(o.message ?? '')),
    getTop: async () => undefined,
    dismiss: async () => true,
  };
  const modals = { create: async () => overlay('backdrop'), getTop: async () => undefined, dismiss: async () => true };
  const sheets = { create: async () => overlay('cancel'), getTop: async () => undefined, dismiss: async () => true };
  return {
    log,
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loadings },
      { provide: ModalController, useValue: modals },
      { provide: ActionSheetController, useValue: sheets },
    ],
  };
}

/** Lets every answered promise and zero timer land, then draws the screen again. */
export async function settle(fixture?: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
  if (fixture) redraw(fixture);
}

/** The button in the fixture whose own text is exactly `text`. */
export function button(fixture: ComponentFixture<unknown>, text: string, scope = ''): HTMLElement {
  const root = fixture.nativeElement as HTMLElement;
  const found = Array.from(root.querySelectorAll<HTMLElement>(`${scope} button, ${scope} ion-button`)).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

/**
 * Taps twice at once, then once more while the request is out: one request. After a refusal the
 * hold is let go, and the next tap sends again.
 */
export async function expectOneRequest(
  fixture: ComponentFixture<unknown>,
  request: { mockReturnValueOnce(p: Promise<ApiResult>): unknown; mockResolvedValueOnce(a: ApiResult): unknown },
  tap: () => void,
  /** What counts the requests, when `request` only hands out the answers. */
  counted: unknown = request,
  /** False where the screen takes the tap once for good (the control goes with it). */
  again = true,
): Promise<void> {
  const first = pending();
  request.mockReturnValueOnce(first.promise);
  tap();
  tap();
  await settle(fixture);
  tap();
  await settle(fixture);
  expect(counted).toHaveBeenCalledTimes(1);

  first.resolve(refusal());
  await settle(fixture);
  if (!again) return;
  request.mockResolvedValueOnce(refusal());
  tap();
  await settle(fixture);
  expect(counted).toHaveBeenCalledTimes(2);
}

/**
 * The server answers at once with a success that takes the customer off the screen, and the
 * second tap lands after that answer, while the screen has not gone yet: one request.
 */
export async function expectOneRequestWhileLeaving(
  fixture: ComponentFixture<unknown>,
  request: { mockResolvedValue(a: ApiResult): unknown },
  tap: () => void,
  answer: ApiResult = ok(),
  counted: unknown = request,
): Promise<void> {
  request.mockResolvedValue(answer);
  tap();
  await settle(fixture);
  expect(counted).toHaveBeenCalledTimes(1);
  tap();
  await settle(fixture);
  expect(counted).toHaveBeenCalledTimes(1);
}

/** One row of a table of taps that change state: the screen, the request it sends, the tap. */
export interface TapRow {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  request: () => Mock;
  /** Inputs the screen is opened with, as its opener sets them. */
  inputs?: Record<string, unknown>;
  /** Sets the answers the screen loads before the tap is offered. */
  arrange?: () => void;
  tap: (fixture: ComponentFixture<unknown>) => void;
  /** The success that leaves the screen, where the tap's success does. */
  leavesOn?: () => ApiResult;
}

/**
 * Opens the row's screen as the customer meets it: made with its inputs, drawn, entered when
 * `enter` says the screen does its work on entry, and settled.
 */
export async function openForTap(row: TapRow, enter = false): Promise<ComponentFixture<unknown>> {
  TestBed.configureTestingModule({ imports: [row.module] });
  row.arrange?.();
  const fixture = TestBed.createComponent(row.page);
  for (const [name, value] of Object.entries(row.inputs ?? {})) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  if (enter) (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
  await settle(fixture);
  return fixture;
}

/** What every screen of a tap table stands on: a testing HTTP client, the kit's stand-ins and a store in memory. */
export function tapScreenProviders(store: unknown = new MemoryStorage(), kit = kitStubs()): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(), provideHttpClientTesting(), ...kit.providers, { provide: Storage, useValue: store }];
}
