/*
 * Checks what `scanInPlace` returns and which toasts it shows, using a scanner that plays back
 * given install steps and then ends with a text, a null or a failure. Every failure must come back
 * as null rather than a rejection; only `ScannerUnavailable` is also told to the customer.
 */
import { ScannerPort, ScannerUnavailable } from '../../core/platform/scanner.port';
import { SCANNER_INSTALLING, SCANNER_MISSING, scanInPlace } from './scan-in-place';

describe('scanInPlace', () => {
  const ui = { presentToast: vi.fn<(message: string) => Promise<void>>(async () => undefined) };

  /** A scanner that reports the given install steps, then answers or fails. */
  function scanner(progress: number[], end: () => Promise<string | null>): ScannerPort {
    return {
      scan: async (installing) => {
        for (const p of progress) installing?.(p);
        return end();
      },
    } as ScannerPort;
  }

  beforeEach(() => {
    // `ui` is shared by all cases, so toasts recorded by one would otherwise be counted in the
    // next.
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The last column lists the toasts in order. Three install steps, 0, 40 and 100, still give a
  // single installing toast.
  it.each<[string, number[], () => Promise<string | null>, string | null, string[]]>([
    ['an installed scanner reads silently', [], async () => 'https://x.example/a', 'https://x.example/a', []],
    ['an install says so once, then reads', [0, 40, 100], async () => 'T', 'T', [SCANNER_INSTALLING]],
    ['a cancel is silent', [], async () => null, null, []],
    ['a scanner that cannot be had says so', [0], () => Promise.reject(new ScannerUnavailable('offline')), null, [SCANNER_INSTALLING, SCANNER_MISSING]],
    ['any other failure is silent', [], () => Promise.reject(new Error('camera busy')), null, []],
  ])('%s', async (_name, progress, end, text, toasts) => {
    await expect(scanInPlace(scanner(progress, end), ui)).resolves.toBe(text);
    expect(ui.presentToast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });
});
