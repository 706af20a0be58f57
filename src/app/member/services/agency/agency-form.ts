import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { asRecord, textOf } from '../../../core/readers';
import { AgencyRequest } from '../../member.models';
import { MemberService } from '../../member.service';
import { formAlert } from '../service-alerts';
import { TextForm, textProblem } from '../text-form';

/** The body of a save: the text as typed, and the id when there is one (absent is left out). */
export function agencyBody(content: string, id: string | undefined): AgencyRequest {
  return id === undefined ? { content } : { content, id };
}

/** A purchasing agent request being written: new without an id, else the request of that id. */
export class AgencyForm extends TextForm {
  private readonly memberData = inject(MemberService);

  constructor() {
    super(inject(AlertController));
  }

  /** Fills the text with the request being edited; a refusal says why, a lost request leaves it empty. */
  async read(id: string): Promise<void> {
    try {
      const answer = await this.memberData.getmyAgencyitems(id);
      if (answer.success) this.dummyText.set(textOf(asRecord(answer.content), 'content'));
      else await formAlert(this.alerts, answer.msg);
    } catch (err) {
      console.error('agent request not read', err);
    }
  }

  /** Saves under the id when there is one, else files a new request. */
  save(id: string | undefined, done: () => void): Promise<void> {
    const content = this.dummyText();
    const body = agencyBody(content, id);
    return this.submit(
      textProblem(content),
      () => (id ? this.memberData.editmyAgency(id, body) : this.memberData.addmyAgency(body)),
      done,
    );
  }
}
