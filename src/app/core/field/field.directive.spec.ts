import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { redraw } from '../testing/redraw';
import { FieldModule } from './field.module';

@Component({
  template: `
    <input [(field)]="form.name" />
    <textarea [field]="note" (fieldChange)="notes.push($event)"></textarea>
  `,
  imports: [FieldModule],
})
class HostComponent {
  form: { name: string | number | null } = { name: '王医生' };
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

function type(el: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  el.value = text;
  el.dispatchEvent(new Event('input'));
}

describe('FieldDirective', () => {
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
