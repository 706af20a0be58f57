/*
 * Draws icons through a host component and reads the resulting DOM, following a drawing from
 * `registerIcons` to the inline SVG. The registrations live in module-level maps, so one
 * `beforeAll` serves all the tests, while each test makes its own fixtures. Setting the host's
 * signal and running change detection again is what makes the icon redraw.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IconComponent, registerIcons } from './icon.component';

/**
 * The path's id is what the tests read back to tell one drawing from another.
 */
const svg = (id: string) => `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path id='${id}' d='M0 0h1'/></svg>`;

@Component({
  template: '<app-icon [name]="name()"></app-icon>',
  imports: [IconComponent],
})
class HostComponent {
  readonly name = signal('home-outline');
}

describe('IconComponent', () => {
  beforeAll(() => {
    registerIcons({
      homeOutline: 'data:image/svg+xml;utf8,' + svg('home-outline'),
      chatbubbleEllipses: 'data:image/svg+xml;utf8,' + svg('chat'),
      // Only the icon set's own form is taken: anything else is never drawn.
      fromElsewhere: 'https://example.test/icon.svg',
      encoded: 'data:image/svg+xml;base64,PHN2Zy8+',
    });
  });

  function host() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const icon = fixture.nativeElement.querySelector('app-icon') as HTMLElement;
    return { fixture, icon };
  }

  it('draws the registered icon inline, hidden from screen readers, and follows a new name', () => {
    const { fixture, icon } = host();
    expect(icon.querySelector('svg path')?.id).toBe('home-outline');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.getAttribute('name')).toBe('home-outline');

    fixture.componentInstance.name.set('chatbubble-ellipses');
    fixture.detectChanges();
    expect(icon.querySelectorAll('svg')).toHaveLength(1);
    expect(icon.querySelector('svg path')?.id).toBe('chat');
  });

  it('every icon of one name has a drawing of its own', () => {
    const [a, b] = [host(), host()];
    expect(a.icon.querySelector('svg path')?.id).toBe('home-outline');
    expect(b.icon.querySelector('svg path')?.id).toBe('home-outline');
    // One shared node would move to the second icon and leave the first empty, so each needs its
    // own clone.
    expect(a.icon.querySelector('svg')).not.toBe(b.icon.querySelector('svg'));
  });

  // The last two names were handed to `registerIcons` but lack the `utf8` prefix, so they end like
  // an unknown name. The host draws `home-outline` first, so emptiness also proves the old drawing
  // was removed.
  it.each(['not-registered', 'from-elsewhere', 'encoded'])('stays empty for "%s"', (name) => {
    const { fixture, icon } = host();
    fixture.componentInstance.name.set(name);
    fixture.detectChanges();
    expect(icon.innerHTML).toBe('');
  });
});
