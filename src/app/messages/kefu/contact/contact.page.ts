import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';

import { AppConstants } from '../../../core/app-constants';
import { encodeQueryComponent } from '../../../core/rest.service';
import { WebFrameComponent } from '../../../shell/web-frame/web-frame.component';

/** The relay page of the outside service with the customer's four values, each encoded. */
export function contactAddress(query: ParamMap): string {
  const value = (key: string) => encodeQueryComponent(query.get(key) ?? '');
  return (
    AppConstants.SERVICE_URL +
    '/meiqia.html?mqId=' +
    value('mqId') +
    '&userName=' +
    value('userName') +
    '&userTel=' +
    value('userTel') +
    '&clientId=' +
    value('clientId')
  );
}

/** The online customer service of the outside vendor, in a frame. */
@Component({
  selector: 'app-contact',
  templateUrl: 'contact.page.html',
  styleUrls: ['contact.page.scss'],
  standalone: false,
})
export class ContactPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  @ViewChild(WebFrameComponent, { static: true }) private readonly frame!: WebFrameComponent;

  ngOnInit(): void {
    this.frame.show(contactAddress(this.route.snapshot.queryParamMap));
  }
}
