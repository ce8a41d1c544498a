import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The inputs a dialog takes: its own fields (not its methods), each one optional. */
export type DialogInputs<P> = {
  [K in keyof P as P[K] extends (...args: never[]) => unknown ? never : K]?: P[K];
};

/**
 * The one way to open and close a modal dialog. Its inputs are typed against the dialog's
 * own fields, set before it is first shown. A dialog hands nothing back unless its opener
 * asks with `openForResult`; it then hands its result to `close`.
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
    await this.show(page, props);
  }

  /**
   * Opens `page` as `openDialog` does and resolves once it has gone, with what it handed to
   * `close`: `undefined` when it handed nothing or went another way (its backdrop, say).
   * The opener tells the results it knows by their values.
   */
  async openForResult<P>(page: Type<P>, props?: DialogInputs<P>): Promise<unknown> {
    const modal = await this.show(page, props);
    const { data } = await modal.onDidDismiss<unknown>();
    return data;
  }

  /**
   * Dismisses the topmost dialog, handing `result` to an opener that waits for one; resolves
   * once it has gone (none left open is no error).
   */
  close(result?: unknown): Promise<void> {
    return this.modalCtrl.dismiss(result).then(
      () => undefined,
      () => undefined,
    );
  }

  private async show<P>(page: Type<P>, props?: DialogInputs<P>): Promise<HTMLIonModalElement> {
    const modal = await this.modalCtrl.create({
      component: page,
      ...(props ? { componentProps: props } : {}),
    });
    await modal.present();
    return modal;
  }
}
