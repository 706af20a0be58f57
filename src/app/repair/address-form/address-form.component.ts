import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ViewChild, inject, input, output } from '@angular/core';

import { RegionPick, RegionPickerComponent } from '../region-picker/region-picker.component';
import { RepairAddressLabel, RepairGender } from '../repair.models';
import { AddressModel } from './address-model';

/**
 * The eight fields of a repair address, shared by the address book's form and the address
 * editor. It edits the model it is given; the host saves it.
 */
@Component({
  selector: 'repair-address-form',
  templateUrl: 'address-form.component.html',
  styleUrls: ['address-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddressFormComponent {
  private readonly changes = inject(ChangeDetectorRef);

  readonly model = input.required<AddressModel>();
  readonly detailRows = input(3);
  /** Puts the three region names together in "所在地区". */
  readonly joiner = input('-');
  readonly hint = input(true);
  /** The default switch and the labels; an order's contact has neither. */
  readonly full = input(true);
  readonly toMap = output<void>();

  @ViewChild(RegionPickerComponent) private readonly picker?: RegionPickerComponent;

  protected readonly labels = RepairAddressLabel;
  protected readonly genders = [
    [RepairGender.MALE, '先生'],
    [RepairGender.FEMALE, '女士'],
  ] as const;

  protected selecCity(): void {
    this.picker?.open();
  }

  protected regionPicked(pick: RegionPick): void {
    const model = this.model();
    model.province = pick.province;
    model.city = pick.city;
    model.county = pick.county;
    model.address = [pick.provName, pick.cityName, pick.countyName].join(this.joiner());
    this.changes.markForCheck();
  }

  protected selecSex(code: string): void {
    this.model().sex = code;
  }

  protected laber(code: string): void {
    this.model().laber = code;
  }

  /** Re-draws after the host changed the model from outside (a map pick). */
  refresh(): void {
    this.changes.markForCheck();
  }
}
