import { AlertController } from '@ionic/angular/alert-controller';

export type Sound = 'success' | 'wrong';

/** Plays `assets/<name>.mp3` without waiting for it; a sound that cannot be played is left out. */
export function playSound(name: Sound): void {
  try {
    const audio = new Audio(`./assets/${name}.mp3`);
    audio.load();
    audio.play()?.catch(() => undefined);
  } catch {
    // No audio on this device.
  }
}

/**
 * The judgement of an answer: "Right Answer" or "Wrong Answer". A tap beside it does not
 * close it; its one button "NEXT" runs `next` once, however often the kit runs the handler.
 */
export async function presentVerdict(
  alertCtrl: AlertController,
  right: boolean,
  next: () => void,
): Promise<void> {
  let moved = false;
  const alert = await alertCtrl.create({
    header: right ? 'Right Answer' : 'Wrong Answer',
    message: right ? 'That is correct!' : 'Unfortunately, that is incorrect.',
    backdropDismiss: false,
    buttons: [
      {
        text: 'NEXT',
        handler: () => {
          if (moved) return;
          moved = true;
          next();
        },
      },
    ],
  });
  await alert.present();
}
