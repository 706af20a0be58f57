/*
 * Runs the repair address book: it loads the list, hands a picked address to the holder, and adds,
 * changes, deletes or marks addresses through RepairService. On start it loads the rows into a
 * signal, and a successful save loads them again, while a new default and most deletions are
 * applied to the loaded rows without a request for the list. The form edits the object in
 * `addressModel` in place, and onSubmit reads that same object. Saving, setting the default and
 * deleting each run through a OneFlight of their own, so one kind of action doesn't block another.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { asList } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { AddressFormComponent } from '../address-form/address-form.component';
import { AddressModel, addressBody, addressModelOf, emptyAddressModel } from '../address-form/address-model';
import { RepairAddress, readAddress } from '../repair.models';
import { RepairService } from '../repair.service';

/**
 * Shown when a load, save or deletion fails without words from the server, and also when the list
 * is refused.
 */
export const SYSTEM_FAULT = '系统出错，请联系客服';

/** What the book hands its holder: a picked address, or an empty id when it was closed. */
export interface AddressEvent {
  id: string;
  name?: string;
  tel?: string;
  address?: string;
}

interface BookRow extends RepairAddress {
  /** Deleted in place, hidden. */
  open: boolean;
  /** The second line of the card. */
  whole: string;
}

/** The repair address book: pick, add, change, delete and make default. */
@Component({
  selector: 'app-addresslist2',
  templateUrl: 'addresslist2.component.html',
  styleUrls: ['addresslist2.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepairAddressListComponent implements OnInit, OnChanges {
  private readonly repairService = inject(RepairService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);

  /** The address the order form holds; passed on to the map pick. */
  readonly id = input('');
  /** A street text picked on the map. */
  readonly mapAddress = input('');
  /**
   * Read once, in ngOnInit: true opens the book with the empty form showing. Later changes of the
   * input have no effect.
   */
  readonly showEdit = input(false);
  readonly addEvent = output<AddressEvent>();

  @ViewChild(AddressFormComponent) private readonly form?: AddressFormComponent;

  protected readonly addresslist = signal<BookRow[]>([]);
  protected readonly editing = signal(false);
  /**
   * The form changes this object's fields directly, which doesn't notify the signal. Code that
   * changes a field from outside the form has to call the form's refresh().
   */
  protected readonly addressModel = signal<AddressModel>(emptyAddressModel());
  protected readonly saving = new OneFlight();
  /** One default choice and one deletion at a time, however often tapped or confirmed. */
  private readonly defaulting = new OneFlight();
  private readonly deleting = new OneFlight();
  /** The toast of a set-default shows at most once a second. */
  private clickOpen = true;
  private clickTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Keeps the pending toast timer from firing after the component is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.clickTimer));
  }

  ngOnInit(): void {
    this.editing.set(this.showEdit());
    void this.getitems();
  }

  /**
   * Angular calls this before ngOnInit on the first binding and later only when an input changes.
   * edit() sets a new model, so a pick written earlier doesn't carry over into a form opened
   * afterwards.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const picked = changes['mapAddress'];
    // Only a new, non-empty pick replaces what is in "详细地址".
    if (picked && this.mapAddress() && picked.currentValue !== picked.previousValue) {
      this.addressModel().detail = this.mapAddress();
      // The field was changed inside the same object, which an OnPush form doesn't notice by
      // itself. When no form is rendered there is nothing to redraw.
      this.form?.refresh();
    }
  }

  async getitems(): Promise<void> {
    try {
      const answer = await this.repairService.getAddressList();
      // Sends a refusal down the same path as a lost request: one toast, and the rows already
      // loaded stay.
      if (!answer.success) throw new Error('refused');
      this.addresslist.set(
        asList(answer.content).map((r) => {
          const row = readAddress(r);
          // The region names and the street without a separator. The house number is left out, so
          // a picked address doesn't contain it either.
          return { ...row, open: false, whole: row.provName + row.cityName + row.areaName + row.detail };
        }),
      );
    } catch {
      await this.ui.presentToast(SYSTEM_FAULT);
    }
  }

  protected close(): void {
    this.addEvent.emit({ id: '' });
  }

  protected pick(row: BookRow): void {
    // `whole` becomes the address text; the holder gets no region codes and would need the id for
    // them.
    this.addEvent.emit({ id: row.id, name: row.contact_name, tel: row.mobile, address: row.whole });
  }

  protected edit(row?: BookRow): void {
    // The model is a copy of the row's values, so typing doesn't alter the list and closing the
    // form without saving leaves the row as it was.
    this.addressModel.set(row ? addressModelOf(row, '-') : emptyAddressModel());
    this.editing.set(true);
  }

  protected closeEdit(): void {
    this.editing.set(false);
  }

  protected async onSubmit(): Promise<void> {
    await this.saving.run(async () => {
      const model = this.addressModel();
      // A new address has no id, and addressBody then leaves the key out altogether.
      const body = addressBody(model, model.id);
      let answer;
      try {
        answer = await (model.id ? this.repairService.updateAddress(body) : this.repairService.addAddress(body));
      } catch {
        await this.ui.presentToast(SYSTEM_FAULT);
        // Both failure exits leave `editing` and the model alone, so what was typed is still there
        // for another try.
        return;
      }
      if (!answer.success) {
        await this.ui.presentToast(answer.msg);
        return;
      }
      // The form closes before the reload; if that fails, the address is still saved and only the
      // list stays old.
      this.editing.set(false);
      await this.getitems();
    });
  }

  protected async setDefault(row: BookRow): Promise<void> {
    let answer;
    try {
      answer = await this.defaulting.run(() => this.repairService.setDefault({ id: row.id, is_default: 1 }));
    } catch {
      // A lost request is dropped silently, as is a refusal below; the mark stays where it was.
      return;
    }
    if (!answer?.success) return;
    // Marks the chosen row and clears the others, so one default remains: 1, 0, 0 becomes 0, 1, 0
    // when the second is chosen.
    this.addresslist.set(this.addresslist().map((r) => ({ ...r, is_default: r.id === row.id ? 1 : 0 })));
    // Comes after the update of the list, so the pause holds back the toast but never the new
    // mark.
    if (!this.clickOpen) return;
    this.clickOpen = false;
    clearTimeout(this.clickTimer);
    this.clickTimer = setTimeout(() => (this.clickOpen = true), 1000);
    await this.ui.presentToast('设置成功');
  }

  protected async delAddress(row: BookRow): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '提示!',
      message: '您确定要删除地址？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => void this.deleteRow(row) },
      ],
    });
    // Resolves when the alert is on screen, not when it is answered; the deletion itself starts
    // from the handler above.
    await alert.present();
  }

  private async deleteRow(row: BookRow): Promise<void> {
    let answer;
    try {
      answer = await this.deleting.run(() => this.repairService.delAddress(row.id));
    } catch {
      await this.ui.presentToast(SYSTEM_FAULT);
      return;
    }
    // Without an answer there is nothing to apply or to show.
    if (!answer) return;
    if (answer.success) {
      // Counted before the row is hidden. With two visible rows the deleted one is only flagged;
      // with one visible row the list would end up empty, so it is loaded again instead.
      const visible = this.addresslist().filter((r) => !r.open).length;
      if (visible === 1) void this.getitems();
      else this.addresslist.set(this.addresslist().map((r) => (r === row ? { ...r, open: true } : r)));
    }
    // Reached after a success and after a refusal alike, and shows the server's words in both
    // cases.
    await this.ui.presentToast(answer.msg);
  }

  protected toMap(): void {
    // Passes the order form's address id, not the id of the address being edited here.
    void this.nav.navigateForward('/repair/position', {
      animated: false,
      queryParams: { fromUrl: 'address', id: this.id() },
    });
  }
}
