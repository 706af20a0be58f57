/*
 * Renders the agreement page through its real module and checks the text as the reader gets it,
 * from the DOM and not from the constant behind it. The page is built anew before each test, with
 * navigation replaced by a stub. Most checks go through `runs()`, which lists the rendered pieces
 * in document order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AgreementPage } from './agreement.page';
import { AgreementPageModule } from './agreement.module';

describe('registration agreement page', () => {
  let el: HTMLElement;
  const nav = { back: vi.fn() };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AgreementPageModule],
      providers: [provideRouter([]), { provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(AgreementPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  });

  const runs = () => [...el.querySelectorAll<HTMLElement>('.run')];

  it('shows the title bar "注册协议" whose arrow goes back in the history', () => {
    expect(el.querySelector('app-top-menu .title')?.textContent?.trim()).toBe('注册协议');
    el.querySelector<HTMLElement>('app-top-menu .back-btn')?.click();
    expect(nav.back).toHaveBeenCalledWith({ animated: false });
  });

  it('holds 66 runs, about 4,500 characters, with the mall named as "Tevro商城"', () => {
    expect(runs().length).toBe(66);
    const text = runs()
      .map((r) => r.textContent ?? '')
      .join('');
    expect(text.length).toBeGreaterThan(4000);
    expect(text.length).toBeLessThan(5500);
    expect(runs()[0].textContent).toContain('Tevro商城');
    expect(text).not.toMatch(/tevro商城|TEVRO/);
  });

  it('has twelve bold article headings in order, each followed by its body', () => {
    const headings = runs().filter((r) => r.classList.contains('heading'));
    // The pattern captures the number out of "第N条 ", so a missing, repeated or misplaced article
    // breaks the comparison with "1" to "12".
    expect(headings.map((h) => h.textContent?.match(/^第(\d+)条 \S/)?.[1])).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    for (const h of headings) expect(getComputedStyle(h).fontWeight).toMatch(/bold|700/);
    const all = runs();
    // The first two runs come before article 1 and the last run is body text, so none of them may
    // be a heading.
    expect(all.slice(0, 2).some((r) => r.classList.contains('heading'))).toBe(false);
    expect(all[all.length - 1].classList.contains('heading')).toBe(false);
  });

  it('numbers clauses and list items as the articles have them', () => {
    const texts = runs().map((r) => r.textContent ?? '');
    // The dot belongs to the prefix: "1." does not count clauses that begin with "12.".
    const start = (prefix: string) => texts.filter((t) => t.startsWith(prefix)).length;
    expect([start('1.'), start('3.'), start('6.'), start('8.'), start('12.')]).toEqual([
      4, 6, 3, 6, 3,
    ]);
    // Article 4: items (1) to (9); article 7: items (1) to (4) after 7.2.
    const article = (n: number) => {
      // Gives the runs between one heading and the next, without the headings themselves. For the
      // last article no next heading is found, and the slice then runs to the end.
      const from = texts.findIndex((t) => t.startsWith(`第${n}条 `));
      const to = texts.findIndex((t) => t.startsWith(`第${n + 1}条 `));
      return texts.slice(from + 1, to === -1 ? undefined : to);
    };
    expect(article(4).filter((t) => /^（\d）/.test(t)).length).toBe(9);
    expect(article(7).filter((t) => /^（\d）/.test(t)).length).toBe(4);
    expect(article(2)).toHaveLength(3);
    // Items (1) and (2) of article 2 share one run, which is why the article has three runs in
    // all.
    expect(article(2)[2]).toMatch(/^（1）.*（2）/);
  });
});
