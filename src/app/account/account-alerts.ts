import { AlertController } from '@ionic/angular';

/** A check of a form, or a failed request: "提示信息" above the text. */
export async function noticeAlert(alerts: AlertController, message: string): Promise<void> {
  const alert = await alerts.create({ subHeader: '提示信息', message, buttons: ['确定'] });
  await alert.present();
}

/** The server's refusal: "提示信息" as the heading. */
export async function refusalAlert(alerts: AlertController, message: string): Promise<void> {
  const alert = await alerts.create({ header: '提示信息', message, buttons: ['确定'] });
  await alert.present();
}
