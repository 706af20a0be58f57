import { Component, inject, input, output } from '@angular/core';

import { hasVisibleText, trimInvisible } from '../../core/typed-text';
import { UiService } from '../../core/ui.service';
import { MemberService } from '../../member/member.service';

/** What the dialog tells its host: the visibility to give it next, and whether the name was saved. */
export interface NicknameEvent {
  open: boolean;
  send: boolean;
}

export const NICKNAME_SYSTEM_ERROR = '系统错误，请联系客服';
export const NICKNAME_EMPTY = '昵称不能为空';
/** Said when the server refuses without a message of its own. */
export const NICKNAME_REFUSED = '昵称保存失败';
const NOT_SIGNED_IN = -1;

/** Asks a customer without a nickname for one and saves it; the host shows it by `showStatus`. */
@Component({
  selector: 'app-setnickname',
  templateUrl: 'setnickname.component.html',
  styleUrls: ['setnickname.component.scss'],
  standalone: false,
})
export class SetNicknameComponent {
  private readonly memberData = inject(MemberService);
  private readonly uiService = inject(UiService);

  readonly showStatus = input(false);
  readonly childEvent = output<NicknameEvent>();

  /** Kept between showings, so a refused name can be corrected. */
  protected nick_name = '';

  protected closeSetNickname(): void {
    this.childEvent.emit({ open: false, send: false });
  }

  /** Every tap sends its own request; each answer is handled as it comes. */
  async save(): Promise<void> {
    const name = trimInvisible(this.nick_name);
    if (!hasVisibleText(name)) return void this.uiService.presentToast(NICKNAME_EMPTY);
    let answer;
    try {
      answer = await this.memberData.setNickName(name);
    } catch (err) {
      console.error('nickname not saved', err);
      void this.uiService.presentToast(NICKNAME_SYSTEM_ERROR);
      return;
    }
    if (answer.success) {
      this.childEvent.emit({ open: false, send: true });
      return;
    }
    // Signed out: the host's own sign-in takes over, so nothing is said here.
    if (answer.code !== NOT_SIGNED_IN) {
      await this.uiService.presentToast(answer.msg || NICKNAME_REFUSED).catch(() => undefined);
    }
    this.childEvent.emit({ open: true, send: false });
  }
}
