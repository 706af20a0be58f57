/*
 * Takes a tap on the write button through a login check and a nickname check before the case
 * editor opens. A signed-out customer leaves by bottomEvent, which carries the route to open
 * later. A missing nickname leads from the prompt through confirm to save, whose result goes to
 * the host by childEvent. Saving doesn't open the editor by itself.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { hasVisibleText, trimInvisible } from '../../core/typed-text';
import { UiService } from '../../core/ui.service';
import { CustService } from '../../member/cust.service';
import { MemberService } from '../../member/member.service';
import { NicknameEvent } from '../../shell/setnickname/setnickname.component';
import { SignInRequest } from '../../shell/menu-other/menu-other.component';
import { hasNickname, nicknameProblem } from '../case-format';

export const WRITE_ROUTE = '/tabs/case/casewrite';
export const NICKNAME_SYSTEM_ERROR = '系统错误，请联系客服';
/**
 * The answer code that save treats as signed out, for which it shows no message.
 */
const NOT_SIGNED_IN = -1;

/**
 * The floating button that opens the case editor: a signed-out customer is handed to the host's
 * sign-in, one without a nickname is asked for one first.
 */
@Component({
  selector: 'app-write',
  templateUrl: 'write.component.html',
  styleUrls: ['write.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WriteComponent {
  private readonly loginData = inject(LoginService);
  private readonly custData = inject(CustService);
  private readonly memberData = inject(MemberService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);

  /** The host's name; nothing depends on it. */
  readonly backPage = input('');
  readonly bottomEvent = output<SignInRequest>();
  readonly childEvent = output<NicknameEvent>();

  /** Held from the tap until the editor, the sign-in or the prompt takes over. */
  private busy = false;

  async toWrite(): Promise<void> {
    // Checked and set without an await in between, so two quick taps can't both get through.
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await this.loginData.loginStatus())) {
        this.bottomEvent.emit({ open: true, to: WRITE_ROUTE });
        return;
      }
      const answer = await this.custData.checkHasNickname();
      // The navigation is awaited, so the button stays held until it has settled.
      if (hasNickname(answer.content)) await this.nav.navigateForward(WRITE_ROUTE, { animated: false });
      else await this.askNickname();
    } catch (err) {
      console.error('write button', err);
    } finally {
      // Runs after the early sign-in return and after a failure too; otherwise the button would
      // stay dead.
      this.busy = false;
    }
  }

  /**
   * Resolves once the prompt is presented, not when it is answered, so the busy flag is free while
   * it stands open. The confirm handler returns undefined, so the prompt closes without waiting
   * for the check or the save.
   */
  private async askNickname(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '设置昵称',
      message: '',
      inputs: [{ name: 'nickname', type: 'text', placeholder: '昵称', value: '' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: (values: { nickname?: string }) => void this.confirm(values?.nickname ?? '') },
      ],
    });
    await alert.present();
  }

  /** The prompt's "确定": the typed text is checked as typed, and saved trimmed. */
  async confirm(typed: string): Promise<void> {
    const problem = nicknameProblem(typed);
    if (problem) {
      await this.ui.presentToast(problem);
      return;
    }
    await this.save(typed);
  }

  /**
   * Trims again and returns silently when nothing visible is left, since it can be called without
   * confirm. A thrown error ends in a toast and no event; an answer from the server ends in
   * exactly one event.
   */
  async save(nickname: string): Promise<void> {
    const name = trimInvisible(nickname);
    if (!hasVisibleText(name)) return;
    let answer;
    try {
      answer = await this.memberData.setNickName(name);
    } catch (err) {
      console.error('nickname not saved', err);
      await this.ui.presentToast(NICKNAME_SYSTEM_ERROR, 2000);
      return;
    }
    if (answer.success) {
      this.childEvent.emit({ open: false, send: true });
      return;
    }
    // The event follows once presentToast has resolved; a signed-out customer gets the event
    // alone.
    if (answer.code !== NOT_SIGNED_IN) await this.ui.presentToast(answer.msg, 2000);
    this.childEvent.emit({ open: true, send: false });
  }
}
