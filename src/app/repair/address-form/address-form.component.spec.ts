/*
 * Drives the address form and its region picker together through the DOM, with only the region
 * service replaced. Each test starts from a model that already has a region, opens the picker and
 * taps options by their text. The form writes into the very model object the test passed in, so
 * the assertions on `model` show when the region really changes. `asked` records the parent ids
 * requested, and `holdAnswers` with `pending` keeps a level loading for as long as a test wants.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { RegionService } from '../../cart/region.service';
import { ApiResult } from '../../core/core.models';
import { AddressFormComponent } from './address-form.component';
import { AddressModel, emptyAddressModel } from './address-model';
import { RepairAddressFormModule } from './address-form.module';

/**
 * The region lists travel in `attrs`, not in `content`, which stays null.
 */
const envelope = (attrs: Record<string, unknown>, success = true): ApiResult => ({ success, msg: '', content: null, attrs });
/**
 * Children by parent id, for cities and counties alike: '19' leads to city 20, and '20' leads to
 * county 24.
 */
const LEVELS: Record<string, { id: number; name: string }[]> = {
  '19': [{ id: 20, name: '广州市' }],
  '20': [{ id: 24, name: '天河区' }],
  '11': [{ id: 12, name: '杭州市' }],
};

describe('repair address form and its region picker', () => {
  let fixture: ComponentFixture<AddressFormComponent>;
  let model: AddressModel;
  let pending: ((answer: ApiResult) => void) | null;
  let asked: string[];
  let holdAnswers: boolean;

  beforeEach(async () => {
    asked = [];
    pending = null;
    holdAnswers = false;
    TestBed.configureTestingModule({
      imports: [IonicModule, RepairAddressFormModule],
      providers: [
        {
          provide: RegionService,
          useValue: {
            getProvinceData: async () => envelope({ provinces: [{ id: 19, name: '广东省' }, { id: 11, name: '浙江省' }] }),
            // Serves both lower levels; the id is recorded before the answer, so held requests
            // count too.
            getCityData: (pid: string) => {
              asked.push(pid);
              // A parent without an entry, such as '12', gets an empty list, not an error.
              const answer = envelope({ data: LEVELS[pid] ?? [] });
              if (!holdAnswers) return Promise.resolve(answer);
              // The test finishes the request itself by calling `pending`. Only the latest held
              // request can be finished this way.
              return new Promise<ApiResult>((resolve) => (pending = resolve));
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(AddressFormComponent);
    model = { ...emptyAddressModel(), address: '浙江省-杭州市-西湖区', province: '11', city: '12', county: '15' };
    // `model` is a required input, so it has to be set before the first change detection.
    fixture.componentRef.setInput('model', model);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const options = () => [...el().querySelectorAll('.region-option')].map((b) => b.textContent?.trim());
  async function tap(name: string) {
    const button = [...el().querySelectorAll<HTMLButtonElement>('.region-option')].find((b) => b.textContent?.trim() === name);
    // Fails at once with the name of the missing option, so a tap can't silently do nothing.
    if (!button) throw new Error(`no option ${name}`);
    button.click();
    // The tap may request the next level; its answer has to arrive before the list is drawn again.
    await fixture.whenStable();
    fixture.detectChanges();
  }
  async function openPicker() {
    el().querySelector<HTMLElement>('.region')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('takes the three codes and the text together, on the county pick only', async () => {
    await openPicker();
    expect(options()).toEqual(['广东省', '浙江省']);
    await tap('广东省');
    // The province tap alone leaves the old codes and text, so a half-made choice never mixes with
    // the earlier region.
    expect(model).toMatchObject({ province: '11', city: '12', county: '15', address: '浙江省-杭州市-西湖区' });
    await tap('广州市');
    await tap('天河区');
    expect(model).toMatchObject({ province: '19', city: '20', county: '24', address: '广东省-广州市-天河区' });
    expect(el().querySelector('.region-sheet')).toBeNull();
  });

  it('keeps the region as it was when the sheet is closed after a province tap', async () => {
    await openPicker();
    await tap('广东省');
    // Closing by the backdrop drops the tapped province.
    el().querySelector<HTMLElement>('.region-backdrop')!.click();
    fixture.detectChanges();
    expect(el().querySelector('.region-sheet')).toBeNull();
    expect(model).toMatchObject({ province: '11', city: '12', county: '15', address: '浙江省-杭州市-西湖区' });
    // Opened again, it starts at the provinces.
    await openPicker();
    expect(options()).toEqual(['广东省', '浙江省']);
    expect(el().querySelectorAll('.region-chip')).toHaveLength(0);
  });

  it('ignores taps while a level is loading', async () => {
    holdAnswers = true;
    await openPicker();
    await tap('广东省');
    // tap() throws when the option is gone, so this also shows that the province list stays on
    // screen while the cities load. Without the lock, `asked` would be ['19', '11'].
    await tap('浙江省');
    expect(asked).toEqual(['19']);
    pending?.(envelope({ data: LEVELS['19'] }));
    await fixture.whenStable();
    fixture.detectChanges();
    // The late answer belongs to the first tap, so the cities and the one chip are those of 广东省.
    expect(options()).toEqual(['广州市']);
    expect([...el().querySelectorAll('.region-chip')].map((c) => c.textContent?.trim())).toEqual(['广东省']);
  });
});
