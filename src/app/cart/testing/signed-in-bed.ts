import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { MemoryStorage } from '../../core/testing/memory-storage';

/**
 * A data service's test bed: customer "7" signed in with token "tk" and last token "lt" in a
 * memory store, and the test HTTP backend that takes the service's requests.
 */
export function signedInBed(): { http: HttpTestingController; store: MemoryStorage } {
  const store = new MemoryStorage();
  store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
  store.values.set('lastTokenId', 'lt');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Storage, useValue: store },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), store };
}
