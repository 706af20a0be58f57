/*
 * Drives the field directive through a host page with a plain input, a textarea and a phone input.
 * Text travels both ways: the page's values are drawn into the elements, and typed text comes back
 * through real `input` and composition events. A stub hint service records what a refused phone
 * entry says, so a test can compare the element, the page's value and the hints together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { redraw } from '../testing/redraw';
import { UiService } from '../ui.service';
import { FieldModule } from './field.module';

@Component({
  template: `
    <input [(field)]="form.name" />
    <textarea [field]="note" (fieldChange)="notes.push($event)"></textarea>
    <input class="phone" type="tel" phone [(field)]="form.phone" />
  `,
  imports: [FieldModule],
})
class HostComponent {
  form: { name: string | number | null; phone: string } = { name: '王医生', phone: '' };
  /**
   * Bound one way: `fieldChange` fills `notes` and leaves this value alone, so the list shows
   * every hand-back in order.
   */
  note = '';
  readonly notes: string[] = [];
}

function host() {
  const fixture = TestBed.createComponent(HostComponent);
  redraw(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    input: root.querySelector('input')!,
    textarea: root.querySelector('textarea')!,
    page: fixture.componentInstance,
  };
}

/**
 * Setting `value` from code fires no event, so the `input` event the directive listens for is sent
 * by hand.
 */
function type(el: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  el.value = text;
  el.dispatchEvent(new Event('input'));
}

describe('FieldDirective', () => {
  const hints: string[] = [];
  beforeEach(() => {
    // Emptied in place, as the stub and the tests share this one array.
    hints.length = 0;
    TestBed.configureTestingModule({ providers: [{ provide: UiService, useValue: { presentHint: async (m: string) => void hints.push(m) } }] });
  });

  // A paste or a key into a phone field, with what the field held before.
  it.each<[string, string, string, string[]]>([
    ['', ' 13800138000 ', '13800138000', []],
    ['', '13800138000', '13800138000', []],
    ['', '138 0013 8000', '13800138000', []],
    ['', '\u200B13800138000\u200B', '13800138000', []],
    ['', '\u202E13800138000\u2069', '13800138000', []],
    ['', '\u3000１３８００１３８０００\u3000', '13800138000', []],
    ['', '١٣٨٠٠١٣٨٠٠٠', '13800138000', []],
    ['1380013800', '1380013800 ', '1380013800', []],
    ['13800138000', '138001380001', '13800138000', ['请输入正确的手机号']],
    ['', '+86 138 0013 8000', '', ['请输入正确的手机号']],
    ['', '1380013800a', '1380013800a', []],
  ])('a phone field holding %j given %j holds %j', (before, typed, held, said) => {
    const { fixture, page } = host();
    const phone = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input.phone')!;
    // The earlier text goes in through the binding, because the directive falls back to the value
    // it last held. With 13800138000 held, the 12 digits 138001380001 are refused, the field
    // returns to the held number and nothing is emitted. The limit counts characters after blanks
    // are removed, so 1380013800a, with 11, is accepted despite its letter.
    page.form.phone = before;
    redraw(fixture);
    type(phone, typed);
    expect([phone.value, page.form.phone, hints]).toEqual([held, held, said]);
  });

  it('a plain field hands back blanks and other digits as typed', () => {
    const { input, page } = host();
    type(input, ' １３８ ');
    expect(page.form.name).toBe(' １３８ ');
  });

  it('shows the value, hands back what is typed, and shows a value set later', () => {
    const { fixture, input, page } = host();
    expect(input.value).toBe('王医生');

    type(input, '李医生');
    expect(page.form.name).toBe('李医生');

    page.form.name = '';
    redraw(fixture);
    expect(input.value).toBe('');
  });

  it.each([
    [null, ''],
    [138, '138'],
  ])('shows %j as %j', (value, shown) => {
    const { fixture, input, page } = host();
    page.form.name = value;
    redraw(fixture);
    expect(input.value).toBe(shown);
  });

  it('hands back the text an input method composed once it is chosen, not the letters on the way', () => {
    const { textarea, page } = host();
    // From here until `compositionend` the directive ignores `input` events, so "ya" and "yake"
    // leave `notes` empty. This holds where the user agent does not name Android.
    textarea.dispatchEvent(new CompositionEvent('compositionstart'));
    type(textarea, 'ya');
    type(textarea, 'yake');
    expect(page.notes).toEqual([]);

    textarea.value = '牙科';
    textarea.dispatchEvent(new CompositionEvent('compositionend'));
    expect(page.notes).toEqual(['牙科']);

    type(textarea, '牙科器械');
    expect(page.notes).toEqual(['牙科', '牙科器械']);
  });
});
