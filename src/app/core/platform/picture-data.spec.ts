/*
 * Runs the picture helpers without real image loading or canvas drawing. `FakeImage` replaces the
 * global `Image`, and the canvas methods are spied on, so a case decides size, load outcome,
 * drawing context and encoded text through shared variables. `beforeEach` resets these to a
 * picture that works, and a failing case then spoils one of them before it calls the helper.
 */
import { addressToJpegDataUrl, isGifPicture } from './picture-data';

/** A picture that "loads" as soon as its address is set, with the size and outcome a case asks for. */
class FakeImage {
  static next = { width: 640, height: 320, fails: false };
  static made: FakeImage[] = [];
  crossOrigin: string | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeImage.made.push(this);
  }

  set src(_address: string) {
    // The outcome is read when the address is set, so a case must change `next` before calling the
    // helper.
    const { width, height, fails } = FakeImage.next;
    this.naturalWidth = width;
    this.naturalHeight = height;
    // Waiting for a microtask makes loading asynchronous, as in a browser, and looks up the
    // handlers only then, so they may also be assigned after `src`.
    queueMicrotask(() => (fails ? this.onerror?.() : this.onload?.()));
  }
}

describe('addressToJpegDataUrl', () => {
  const drawImage = vi.fn();
  let context: { drawImage: typeof drawImage } | null;
  let encoded: string;
  let sizes: [number, number][];

  beforeEach(() => {
    FakeImage.next = { width: 640, height: 320, fails: false };
    FakeImage.made = [];
    context = { drawImage };
    encoded = 'data:image/jpeg;base64,/9j/4AAQ';
    sizes = [];
    drawImage.mockClear();
    vi.stubGlobal('Image', FakeImage);
    // A plain `function` is needed here to receive the canvas as `this`. The size is recorded when
    // the context is requested, so the [640, 320] expected below also shows that the canvas was
    // sized before that. `context` is read at call time, which lets a case set it to null after
    // this setup.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      sizes.push([this.width, this.height]);
      return context as unknown as CanvasRenderingContext2D;
    } as unknown as HTMLCanvasElement['getContext']);
    // Returning the variable through a closure lets a case change the encoded text after the spy
    // is installed.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => encoded);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws the picture unscaled, loaded without credentials, and hands back the JPEG data', async () => {
    await expect(addressToJpegDataUrl('http://img/start-ad.png')).resolves.toBe(
      'data:image/jpeg;base64,/9j/4AAQ',
    );
    expect(FakeImage.made[0].crossOrigin).toBe('anonymous');
    expect(sizes).toEqual([[640, 320]]);
    expect(drawImage).toHaveBeenCalledWith(FakeImage.made[0], 0, 0);
    expect(HTMLCanvasElement.prototype.toDataURL).toHaveBeenCalledWith('image/jpeg');
  });

  // Each `arrange` spoils one condition. For example, 'data:,' lacks the JPEG prefix the helper
  // insists on, so it is rejected although drawing went well.
  it.each([
    ['the picture does not load', () => (FakeImage.next.fails = true), /could not be loaded/],
    [
      'the picture has no size',
      () => (FakeImage.next = { width: 0, height: 0, fails: false }),
      /cannot be drawn/,
    ],
    ['there is no drawing surface', () => (context = null), /cannot be drawn/],
    ['the browser cannot encode it', () => (encoded = 'data:,'), /cannot be encoded/],
  ])('fails when %s', async (_case, arrange, message) => {
    arrange();
    await expect(addressToJpegDataUrl('http://img/a.png')).rejects.toThrow(message);
  });
});

describe('isGifPicture', () => {
  const GIF = 'R0lGODlhAQABAAAAACw=';
  const JPEG = '/9j/4AAQSkZJRgABAQ==';

  // The content counts even when the label disagrees: the second row is labelled JPEG, but once
  // everything up to the comma is removed the text starts with R0lGOD, so it is a GIF. A Blob of
  // type image/gif is accepted by its type; the other Blobs are judged by their first four bytes.
  it.each<[string, Blob | string, boolean]>([
    ['a GIF data URL', 'data:image/gif;base64,' + GIF, true],
    ['GIF bytes under another type', 'data:image/jpeg;base64,' + GIF, true],
    ['bare GIF Base64', GIF, true],
    ['a JPEG data URL', 'data:image/jpeg;base64,' + JPEG, false],
    ['a GIF file', new Blob([new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61])], { type: 'image/gif' }), true],
    ['GIF bytes without a type', new Blob([new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x37, 0x61])]), true],
    ['a PNG file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), false],
  ])('%s', async (_name, picture, gif) => {
    await expect(isGifPicture(picture)).resolves.toBe(gif);
  });
});
