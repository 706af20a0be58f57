// Uploads of pictures kept for good (case pictures): a data address is taken and answered with the
// address of a stored picture (the demo keeps one picture for every upload). Temporary uploads
// answer from their fixture.
import { fail, ok } from '../lib/envelope.mjs';

export const name = 'picture';

const STORED = 'http://localhost:3100/img/reno-5.png';
const DATA_URL = /^data:image\/(jpeg|png|gif);base64,[A-Za-z0-9+/=]+$/;

export function create() {
  return { uploads: 0 };
}

function upload(request, own) {
  const data = String(request.body?.base64Image ?? '');
  if (!DATA_URL.test(data)) return fail('图片格式不正确');
  own.uploads += 1;
  return ok(null, { file_url: STORED });
}

export const operations = {
  'POST /service/common/image/upload': (request, { own }) => upload(request, own),
};
