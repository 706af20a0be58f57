/*
 * Drives the filter panel through a small host component, whose signals feed the inputs and whose
 * `choices` array collects what the panel emits. The host does not write a choice back into the
 * conditions, so a test that needs changed conditions sets them itself.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { makeConditions } from '../search-conditions';
import { SearchConditions } from '../search.models';
import { FilterChoice } from './filter-panel.component';
import { FilterPanelModule } from './filter-panel.module';

@Component({
  template: `<app-filter-panel
    [open]="true"
    [conditions]="conditions()"
    [brands]="[{ brand_name: '康齿' }, { brand_name: '瓷美' }]"
    [attrs]="attrs()"
    [attrNames]="names()"
    (choose)="choices.push($event)"
  ></app-filter-panel>`,
  standalone: false,
})
class HostComponent {
  /**
   * A brand is set, but neither a keyword nor a category, so the brand section starts hidden.
   */
  readonly conditions = signal<SearchConditions>(makeConditions({ keyword: '', sortName: '', brandName: '洁雅', productCode: '' }));
  readonly attrs = signal<Record<string, string[]>>({ 色号: ['A2', 'A3'] });
  readonly names = signal(['色号']);
  readonly choices: FilterChoice[] = [];
}

/**
 * The host is not standalone, so it needs a module that makes `app-filter-panel` known to its
 * template.
 */
@NgModule({ declarations: [HostComponent], imports: [FilterPanelModule] })
class HostModule {}

describe('FilterPanelComponent', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  // Without white space the title and the current value run together: "库存" and "全部" become "库存全部".
  const titles = (el: HTMLElement) =>
    [...el.querySelectorAll('section header')].map((h) => h.textContent?.replace(/\s+/g, ''));

  it('shows the brand section only for a keyword or category search', () => {
    const { fixture, host, el } = render();
    expect(titles(el)).toEqual(['库存全部', '色号全部']);
    // A new object is needed, since a signal ignores a value identical to its old one.
    host.conditions.update((c) => ({ ...c, keyword: '树脂', chooseItem: '10_1', 'attr_色号': 'A3' }));
    fixture.detectChanges();
    expect(titles(el)).toEqual(['库存有库存', '品牌洁雅', '色号A3']);
  });

  it('a tap on a value chooses it and closes its section; new lists close the attribute sections', () => {
    const { fixture, host, el } = render();
    // With the brand section hidden, index 0 is stock and index 1 the attribute. It is queried
    // afresh on each use because rendering changes its content.
    const section = () => el.querySelectorAll<HTMLElement>('section')[1];
    section().querySelector<HTMLElement>('header')!.click();
    fixture.detectChanges();
    const values = [...section().querySelectorAll<HTMLElement>('.values button')];
    expect(values.map((b) => b.textContent?.trim())).toEqual(['全部', 'A2', 'A3']);
    expect(values[0].classList).toContain('chosen');
    values[2].click();
    fixture.detectChanges();
    expect(host.choices).toEqual([{ key: 'attr_色号', value: 'A3' }]);
    expect(section().querySelector('.values')).toBeNull();

    section().querySelector<HTMLElement>('header')!.click();
    // The same name in a new array still counts as a new set of lists, so the section just
    // reopened must close.
    host.names.set(['色号']);
    fixture.detectChanges();
    expect(section().querySelector('.values')).toBeNull();
  });
});
