/*
 * Checks the scripted side of the browser camera, where queued answers replace the file chooser.
 */
import { GifPictureError } from './camera.port';
import { WebCamera } from './camera.web';
import { webDevice } from './web-device';

const GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

describe('WebCamera', () => {
  beforeEach(() => {
    // The state outlives a `WebCamera` instance, so a leftover queue or cancel flag would
    // otherwise reach the next test.
    delete (webDevice() as Record<string, unknown>)['camera'];
  });

  it.each([
    ['a GIF, refused', GIF, true, 'gif'],
    ['a GIF, taken when not refused', GIF, false, GIF],
    ['a JPEG', JPEG, true, JPEG],
  ])('%s', async (_n, picture, refuseGif, expected) => {
    const camera = new WebCamera();
    camera.state.pictures.push(picture);
    const answer = camera.getPicture('photos', { quality: 50, refuseGif });
    // `gif` as the expected value stands for a rejection; otherwise the queued picture returns
    // unchanged, as scripted answers skip the JPEG conversion.
    if (expected === 'gif') await expect(answer).rejects.toBeInstanceOf(GifPictureError);
    else await expect(answer).resolves.toBe(expected);
  });

  it('answers null for a cancelled pick', async () => {
    const camera = new WebCamera();
    camera.state.cancelNext = true;
    await expect(camera.getPicture('camera', { refuseGif: true })).resolves.toBeNull();
  });
});
