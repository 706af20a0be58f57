import { Component } from '@angular/core';

@Component({
  selector: 'app-downloadsz',
  template: '<app-placeholder title="资质证书下载"></app-placeholder>',
  standalone: false,
})
export class DownloadszPage {}
