/*
 * Gives templates that import this module the non-standalone `img[lazyImg]` directive.
 */
import { NgModule } from '@angular/core';

import { LazyImgDirective } from './lazy-img.directive';

@NgModule({
  declarations: [LazyImgDirective],
  exports: [LazyImgDirective],
})
export class LazyImgModule {}
