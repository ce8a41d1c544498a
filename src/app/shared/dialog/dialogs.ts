import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The inputs a dialog takes: its own fields (not its methods), each one optional. */
export type DialogInputs<P> = {
  [K in keyof P as P[K] extends (...args: never[]) => unknown ? never : K]?: P[K];
};

/**
 * The one way to open and close a modal dialog. Its inputs are typed against the dialog's
 * own fields, set before it is first shown. A dialog hands nothing back to its opener; what
 * must happen however it goes (its close icon, the backdrop, the back button) it does in its
 * own `ngOnDestroy`.
 *
 *   private readonly dialogs = inject(Dialogs);
 *   open(): Promise<void> { return this.dialogs.openDialog(LeaderboardPage, { value: id }); }
 *   closeModal(): Promise<void> { return this.dialogs.close(); }
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly modalCtrl = inject(ModalController);

  /** Creates `page` as a modal dialog with `props` as its inputs and shows it. */
  async openDialog<P>(page: Type<P>, props?: DialogInputs<P>): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: page,
      ...(props ? { componentProps: props } : {}),
    });
    await modal.present();
  }

  /** Dismisses the topmost dialog; resolves once it has gone (none left open is no error). */
  close(): Promise<void> {
    return this.modalCtrl.dismiss().then(
      () => undefined,
      () => undefined,
    );
  }
}
