import type { AlertController } from '@ionic/angular/alert-controller';

/** An alert with one button "ตกลง"; backend texts in it show as plain text. */
export async function notice(alerts: AlertController, header: string, message?: string): Promise<void> {
  const alert = await alerts.create({ header, message, buttons: ['ตกลง'] });
  await alert.present();
}

export interface Question {
  header: string;
  subHeader?: string;
  message?: string;
  cancelText: string;
  okText: string;
}

/** Asks, and answers true once the patient chose the second button. */
export async function confirmed(alerts: AlertController, { cancelText, okText, ...texts }: Question): Promise<boolean> {
  const alert = await alerts.create({
    ...texts,
    buttons: [
      { text: cancelText, role: 'cancel' },
      { text: okText, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
