/*
 * Gives templates that import this module the non-standalone `img[lazyPicture]` directive.
 */
import { NgModule } from '@angular/core';

import { LazyPictureDirective } from './lazy-picture.directive';

@NgModule({
  declarations: [LazyPictureDirective],
  exports: [LazyPictureDirective],
})
export class LazyPictureModule {}
