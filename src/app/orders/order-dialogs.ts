// The questions, results and toasts the order screens make themselves: no header, the text as
// the message; the page's own toasts show at the top even over another toast.
import { AlertController, ToastController } from '@ionic/angular';

import { AppConstants } from '../core/app-constants';

export const SYSTEM_ERROR = '系统错误,请联系客服';

/** A question with "取消" and "确定"; true when "确定" was tapped. */
export async function ask(alerts: AlertController, message: string): Promise<boolean> {
  const alert = await alerts.create({
    message,
    buttons: [
      { text: '取消', role: 'cancel' },
      { text: '确定', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** A result with the one button "确定"; true when it was closed by that button. */
export async function tell(alerts: AlertController, message: string): Promise<boolean> {
  const alert = await alerts.create({ message, buttons: [{ text: '确定', role: 'confirm' }] });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** A toast at the top, shown even while another one is up. */
export async function pageToast(toasts: ToastController, message: string, duration = 2000): Promise<void> {
  const toast = await toasts.create({ message, position: 'top', color: 'light', duration });
  await toast.present();
}

/** A refused order action: the server's words for `code` -3, else (or when it sent none) the system error. */
export function refusalText(answer: { code?: number; msg: string }): string {
  return answer.code === AppConstants.ERROR_CODE && answer.msg.trim() ? answer.msg : SYSTEM_ERROR;
}
