import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SetNicknameComponent } from './setnickname.component';

@NgModule({
  declarations: [SetNicknameComponent],
  imports: [FormsModule],
  exports: [SetNicknameComponent],
})
export class SetNicknameModule {}
