import { ScannerPort, ScannerUnavailable } from '../../core/platform/scanner.port';
import { UiService } from '../../core/ui.service';

export const SCANNER_INSTALLING = '正在安装扫码组件，请稍候';
export const SCANNER_MISSING = '扫码组件安装失败，请稍后再试';

/**
 * One scan with the phone's scanner over the client. Where the scanner must first be installed
 * the customer hears so once, and hears when it cannot be had. Null when cancelled or failed.
 */
export async function scanInPlace(
  scanner: ScannerPort,
  ui: Pick<UiService, 'presentToast'>,
): Promise<string | null> {
  let told = false;
  try {
    return await scanner.scan(() => {
      if (told) return;
      told = true;
      void ui.presentToast(SCANNER_INSTALLING);
    });
  } catch (err) {
    console.error('scan failed', err);
    if (err instanceof ScannerUnavailable) void ui.presentToast(SCANNER_MISSING);
    return null;
  }
}
