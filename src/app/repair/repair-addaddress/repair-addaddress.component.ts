/*
 * Edits one repair address in a modal and tells the opener whether to reload. The props id and
 * data work independently: id alone decides between update and add, while data only fills the
 * form. ngOnInit turns them into the title and the model, onSubmit turns the model into a request
 * body, and the modal closes with reload true only after a successful answer.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { UiService } from '../../core/ui.service';
import { AddressModel, addressBody, addressModelOf, emptyAddressModel } from '../address-form/address-model';
import { SYSTEM_FAULT } from '../addresslist2/addresslist2.component';
import { readAddress } from '../repair.models';
import { RepairService } from '../repair.service';

/** What the editor hands its opener when it closes. */
export type AddressEditResult = { reload: true } | { reload: false; from: 'address' };

/**
 * Returns undefined only for text that is not JSON; the text "null" gives null, which ngOnInit
 * still passes on to readAddress.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The modal that adds a repair address, or changes the one whose id it is given. */
@Component({
  selector: 'app-repair-addaddress',
  templateUrl: 'repair-addaddress.component.html',
  styleUrls: ['repair-addaddress.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepairAddressEditComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly repairService = inject(RepairService);
  private readonly ui = inject(UiService);

  // Modal props: the modal controller assigns them before the editor starts.
  @Input() id?: string;
  @Input() index?: unknown;
  /** JSON text of the address that fills the form. */
  @Input() data?: string;

  protected title = '新增地址';
  protected model: AddressModel = emptyAddressModel();
  protected readonly saving = new OneFlight();

  ngOnInit(): void {
    this.title = this.id ? '修改地址' : '新增地址';
    const data = this.data;
    const record = data ? parsed(data) : undefined;
    if (record !== undefined) this.model = addressModelOf(readAddress(record), '', false);
  }

  protected async onSubmit(): Promise<void> {
    await this.saving.run(async () => {
      // An empty id counts as none, so it leads to addAddress, in step with the title chosen in
      // ngOnInit.
      const id = this.id || undefined;
      const body = addressBody(this.model, id);
      let answer;
      try {
        // A thrown call shows SYSTEM_FAULT, a refused one the server's msg. Both return before
        // dismiss, so the modal stays open with the typed model.
        answer = await (id ? this.repairService.updateAddress(body) : this.repairService.addAddress(body));
      } catch {
        await this.ui.presentToast(SYSTEM_FAULT);
        return;
      }
      if (!answer.success) {
        await this.ui.presentToast(answer.msg);
        return;
      }
      this.saving.leave();
      await this.modalCtrl.dismiss({ reload: true } satisfies AddressEditResult);
    });
  }

  protected close(): Promise<boolean> {
    return this.modalCtrl.dismiss({ reload: false, from: 'address' } satisfies AddressEditResult);
  }

  protected async toMap(): Promise<void> {
    // Closes first, with the same result as the back control, so the opener cannot tell the two
    // apart by it.
    await this.close();
    const index = this.index;
    await this.nav.navigateForward('/repair/position', {
      animated: false,
      queryParams: { fromUrl: 'address', id: this.id ?? '', index: index === undefined || index === null ? '' : String(index) },
    });
  }
}
