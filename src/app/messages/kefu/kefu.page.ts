import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { loginGate } from '../../account/login/login-gate';
import { LoginService } from '../../account/login.service';
import { asRecord, textOf } from '../../core/readers';
import { MessageData } from '../message.service';
import { DEFAULT_SERVICE_TILES, ShownTile, serverTiles, shownTiles } from './service-tiles';

interface ServiceAccount {
  cs_name: string;
  cust_id: string;
  user_img: string;
}

/** The customer-service entry: the WeChat service tiles and the online chat with customer service. */
@Component({
  selector: 'app-kefu',
  templateUrl: 'kefu.page.html',
  styleUrls: ['kefu.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KefuPage implements OnInit {
  private readonly messageData = inject(MessageData);
  private readonly loginData = inject(LoginService);
  private readonly nav = inject(NavController);

  protected readonly gate = loginGate(
    {},
    {
      onReload: () => this.load(),
      // Closed without signing in: the entry is left.
      onClose: () => void this.nav.back({ animated: false }),
    },
  );
  protected readonly tiles = signal<ShownTile[]>(shownTiles(DEFAULT_SERVICE_TILES));
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  private readonly kefu = signal<ServiceAccount>({ cs_name: '', cust_id: '', user_img: '' });

  ngOnInit(): void {
    this.load();
  }

  /** The sign-in state (then the tiles) and the service account, side by side. */
  private load(): void {
    void this.gate.check().then((signedIn) => (signedIn ? this.getData() : undefined));
    void this.loadAccount();
  }

  private async loadAccount(): Promise<void> {
    try {
      const answer = await this.messageData.csTargetId();
      if (!answer.success) return;
      const c = asRecord(answer.content);
      this.kefu.set({ cs_name: textOf(c, 'cs_name'), cust_id: textOf(c, 'cust_id').trim(), user_img: textOf(c, 'user_img') });
    } catch (err) {
      console.error('customer-service account not loaded', err);
    }
  }

  protected async getData(): Promise<void> {
    this.loadError.set(false);
    try {
      const answer = await this.loginData.getMeiqiaId();
      const tiles = answer.success ? serverTiles(answer.attrs['csList']) : null;
      if (tiles) this.tiles.set(shownTiles(tiles));
    } catch (err) {
      console.error('service tiles not loaded', err);
      this.loadError.set(true);
    }
  }

  /** "在线咨询客服": the chat with the service account, once it is known. */
  protected contact(): void {
    const kefu = this.kefu();
    if (!kefu.cust_id) return;
    this.nav
      .navigateForward('/tabs/message/msg', {
        queryParams: { name: kefu.cs_name, id: kefu.cust_id, portrait: kefu.user_img, type: 0 },
        animated: false,
      })
      .catch((err: unknown) => console.error('chat did not open', err));
  }
}
