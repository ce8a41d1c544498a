import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close, trophy } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ChallengeRecord, listOf } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { PhoneBridge } from '../../platform/phone-bridge';
import { StoreKeys } from '../../platform/store-keys';
import { ChallengeService } from '../../services/challenge.service';
import { GlobalService } from '../../services/global.service';
import { Messages } from '../../shared/messages';
import { monthName } from '../../shared/months';
import { LeaderboardPage } from '../leaderboard/leaderboard.page';

/**
 * The certificate's file name: no extension, so a new download replaces the old file.
 * The year comes from the backend; only its digits go into the name, so no reply can
 * turn the name into a path out of the cache directory.
 */
export function certificateFileName(challenge: Pick<ChallengeRecord, 'month' | 'year'>): string {
  const year = String(challenge.year).replace(/\D/g, '');
  return `Corvandel Challenge ${monthName(challenge.month)} ${year}`;
}

const PDF = 'application/pdf';
const NAME_REQUIRED =
  'You full name is required. It will be used to display on your certificate of accomplishment.';
const CERTIFICATE_FAILED = 'The certificate could not be downloaded. Please try again.';

/** One monthly challenge: its rules and start, or its certificate once completed. */
@Component({
  selector: 'app-challenge-view',
  templateUrl: './challenge-view.page.html',
  styleUrls: ['./challenge-view.page.scss'],
  standalone: false,
})
export class ChallengeViewPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly store = inject(LocalStore);
  private readonly global = inject(GlobalService);
  private readonly challenges = inject(ChallengeService);
  private readonly bridge = inject(PhoneBridge);

  challenge!: ChallengeRecord;
  /** 1: the challenge can be started; 3: it is completed and has a certificate. */
  type = 1;

  data = { fullname: '' };

  constructor() {
    addIcons({ close, trophy });
  }

  ngOnInit(): void {
    const stored = this.store.get(StoreKeys.fullname);
    if (stored) this.data.fullname = stored;
  }

  get monthLine(): string {
    return `${monthName(this.challenge.month)} ${this.challenge.year}`;
  }

  get questionCount(): number {
    return listOf(this.challenge.quizzes).length;
  }

  /** Closes this dialog; resolves once it has gone (a dialog already gone is no error). */
  closeModal(): Promise<void> {
    return this.modalCtrl.dismiss().then(
      () => undefined,
      () => undefined,
    );
  }

  submit(action: 1 | 2 | 3): void {
    if (action === 1) this.start();
    else if (action === 2) this.openLeaderboard();
    else void this.downloadCertificate();
  }

  async presentModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: LeaderboardPage,
      componentProps: { value: this.challenge._id, state: 1 },
    });
    await modal.present();
  }

  private start(): void {
    const name = this.data.fullname.trim();
    if (name === '') {
      void this.global.presentAlert(NAME_REQUIRED);
      return;
    }
    this.store.set(StoreKeys.fullname, name);
    void this.nav.navigateForward(['/quiz', this.challenge._id, 4, 1]);
    void this.closeModal();
  }

  private openLeaderboard(): void {
    void this.presentModal();
    void this.closeModal();
  }

  private async downloadCertificate(): Promise<void> {
    const loading = await this.global.presentLoading(Messages.loading);
    await loading.present();
    try {
      const bytes = await firstValueFrom(
        this.challenges.challenge_completion_pdf(this.challenge._id),
      );
      const file = await this.bridge.writeCacheFile(certificateFileName(this.challenge), bytes);
      this.bridge.openFile(file, PDF).then(
        () => console.log('File is opened'),
        (err: unknown) => console.error('Error openening file: ', err),
      );
    } catch (err) {
      console.error('Certificate download failed', err);
      await loading.dismiss();
      void this.global.presentAlert(CERTIFICATE_FAILED);
      return;
    }
    // The overlay goes once the dialog has gone: closing both at the same moment leaves
    // the page beneath marked hidden for assistive technology.
    await this.closeModal();
    await loading.dismiss();
  }
}
