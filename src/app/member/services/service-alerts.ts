import { AlertController } from '@ionic/angular';

/** Asks before a row of a member list goes; true when the customer chose "删除". */
export async function confirmDelete(alerts: AlertController): Promise<boolean> {
  const alert = await alerts.create({
    header: '',
    message: '确定要删除?',
    buttons: [
      { text: '取消', role: 'cancel' },
      { text: '删除', role: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'destructive';
}

const CONFIRM = 'confirm';

/**
 * The alert of the member forms: "提示信息" above the text and the one button "确定". After a tap
 * on it, `then` runs (closing the form after a success); the back key only closes the alert.
 * `then` waits until the alert has gone: a form closed under a closing alert leaves the screen
 * hidden from assistive technology.
 */
export async function formAlert(alerts: AlertController, message: string, then?: () => void): Promise<void> {
  const alert = await alerts.create({
    header: '提示信息',
    message,
    buttons: [{ text: '确定', role: CONFIRM }],
  });
  await alert.present();
  if (then) {
    void alert.onDidDismiss().then(({ role }) => {
      if (role === CONFIRM) then();
    });
  }
}
