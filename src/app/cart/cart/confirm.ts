import { AlertController } from '@ionic/angular';

/** An alert without header, "取消" and "确定"; true when "确定" closed it. */
export async function confirmAlert(alerts: AlertController, message: string): Promise<boolean> {
  const alert = await alerts.create({
    message,
    buttons: [
      { text: '取消', role: 'cancel' },
      { text: '确定', role: 'confirm' },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}
