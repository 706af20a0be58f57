import { Injectable, inject } from '@angular/core';

import { ApiResult } from './core.models';
import { RestService } from './rest.service';

/** Uploads send no identity: the bare path with the picture in the body. */
const bare = { identity: false } as const;

/**
 * Sends one picture (a "data:image/jpeg;base64,..." text) to the server. On `success` the
 * answer's `attrs.file_url` is where the server keeps it; `success` false is an ordinary answer.
 */
@Injectable({ providedIn: 'root' })
export class ImageUploadService {
  private readonly rest = inject(RestService);

  /** The temporary store: certification, after-sale, avatar and chat pictures. */
  uploadImage(base64Image: string): Promise<ApiResult> {
    return this.rest.post('/service/common/image/uploadTmp', { base64Image }, undefined, bare);
  }

  /** The formal store: pictures that go straight into a published case. */
  uploadImageFormal(base64Image: string): Promise<ApiResult> {
    return this.rest.post('/service/common/image/upload', { base64Image }, undefined, bare);
  }
}
