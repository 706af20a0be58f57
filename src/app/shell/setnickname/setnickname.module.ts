/*
 * Declares the nickname dialog, gives its template the field module, and exports it for hosts.
 */
import { NgModule } from '@angular/core';

import { FieldModule } from '../../core/field/field.module';
import { SetNicknameComponent } from './setnickname.component';

@NgModule({
  declarations: [SetNicknameComponent],
  imports: [FieldModule],
  exports: [SetNicknameComponent],
})
export class SetNicknameModule {}
