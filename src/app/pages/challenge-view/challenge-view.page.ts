import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';

import { ChallengeRecord, listOf } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { CachedFile, PhoneBridge } from '../../platform/phone-bridge';
import { StoreKeys } from '../../platform/store-keys';
import { ChallengeService } from '../../services/challenge.service';
import { GlobalService } from '../../services/global.service';
import { Dialogs } from '../../shared/dialog/dialogs';
import { oneAtATime } from '../../shared/in-flight';
import { CERTIFICATE_NAME_MAX, CHALLENGE_MODE, certificateName } from '../../shared/quiz';
import { LEADERBOARD_OF_CHALLENGE, LeaderboardPage } from '../leaderboard/leaderboard.page';
import {
  CERTIFICATE_FAILED,
  certificateFailure,
  PDF_TYPE,
  certificateFileName,
  certificateRefusal,
  isPdf,
  monthLine,
} from './certificate';

export { certificateFileName } from './certificate';

/** What the opener passes in `type`. */
export const ChallengeViewType = {
  /** Not played yet: the rules, the name and " START CHALLENGE ". */
  open: 1,
  /** Completed: " DOWNLOAD CERTIFICATE ". */
  completed: 3,
} as const;
export type ChallengeViewTypeCode = (typeof ChallengeViewType)[keyof typeof ChallengeViewType];

/** What `submit` is asked to do; the template passes these codes. */
export const ChallengeStep = {
  /** " START CHALLENGE ": keep the name and open the challenge quiz. */
  start: 1,
  /** The trophy: the challenge's leaderboard in place of this dialog. */
  leaderboard: 2,
  /** " DOWNLOAD CERTIFICATE ": fetch, write and open the certificate. */
  certificate: 3,
} as const;
export type ChallengeStepCode = (typeof ChallengeStep)[keyof typeof ChallengeStep];

/** The quiz route's `type`: any value plays a challenge; this dialog passes 1. */
const CHALLENGE_ROUTE_TYPE = 1;

export const NAME_REQUIRED =
  'You full name is required. It will be used to display on your certificate of accomplishment.';

/** One monthly challenge: its rules and start, or its certificate once completed. */
@Component({
  selector: 'app-challenge-view',
  templateUrl: './challenge-view.page.html',
  styleUrls: ['./challenge-view.page.scss'],
  standalone: false,
})
export class ChallengeViewPage implements OnInit {
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);
  private readonly store = inject(LocalStore);
  private readonly global = inject(GlobalService);
  private readonly challenges = inject(ChallengeService);
  private readonly bridge = inject(PhoneBridge);

  readonly step = ChallengeStep;
  readonly types = ChallengeViewType;
  /** The full-name field stops at what the certificate carries. */
  readonly nameMax = CERTIFICATE_NAME_MAX;

  challenge!: ChallengeRecord;
  type: ChallengeViewTypeCode = ChallengeViewType.open;

  data = { fullname: '' };

  constructor() {
    addIcons({ trophy });
  }

  ngOnInit(): void {
    const stored = this.store.get(StoreKeys.fullname);
    if (stored) this.data.fullname = certificateName(stored);
  }

  get monthLine(): string {
    return monthLine(this.challenge);
  }

  get questionCount(): number {
    return listOf(this.challenge.quizzes).length;
  }

  /** Closes this dialog; resolves once it has gone (a dialog already gone is no error). */
  closeModal(): Promise<void> {
    return this.dialogs.close();
  }

  /** The footer runs one action at a time: a second tap while it runs does nothing. */
  submit(step: ChallengeStepCode): void {
    if (step === ChallengeStep.start) void oneAtATime(this, () => this.start());
    else if (step === ChallengeStep.leaderboard) this.openLeaderboard();
    else void this.downloadCertificate();
  }

  presentModal(): Promise<void> {
    return this.dialogs.openDialog(LeaderboardPage, {
      value: this.challenge._id,
      state: LEADERBOARD_OF_CHALLENGE,
    });
  }

  private start(): Promise<void> {
    const name = certificateName(this.data.fullname);
    if (name === '') return this.global.presentAlert(NAME_REQUIRED);
    this.store.set(StoreKeys.fullname, name);
    void this.nav.navigateForward([
      '/quiz',
      this.challenge._id,
      CHALLENGE_MODE,
      CHALLENGE_ROUTE_TYPE,
    ]);
    return this.closeModal();
  }

  private openLeaderboard(): void {
    void this.presentModal();
    void this.closeModal();
  }

  /** Sends the request under the overlay; a message, if any, shows once the overlay has gone. */
  private async downloadCertificate(): Promise<void> {
    let message: string | null = null;
    // The reply is bytes, not a JSON object: `keepCertificate` reads it.
    await this.global.whileLoading(
      () => this.challenges.challenge_completion_pdf(this.challenge._id),
      {
        once: this,
        reply: async (bytes) => (message = await this.keepCertificate(bytes)),
        failed: (err) => {
          console.error('Certificate download failed', err);
          message = certificateFailure(err);
        },
      },
    );
    if (message !== null) void this.global.presentAlert(message);
  }

  /**
   * Writes a PDF to the cache directory, asks the viewer for it and closes the dialog;
   * anything else is left unwritten. Resolves with the message to show, or null.
   */
  private async keepCertificate(bytes: ArrayBuffer | null): Promise<string | null> {
    if (!isPdf(bytes)) {
      console.error('The certificate reply is not a PDF');
      return certificateRefusal(bytes);
    }
    let file: CachedFile;
    try {
      file = await this.bridge.writeCacheFile(certificateFileName(this.challenge), bytes);
    } catch (err) {
      console.error('Certificate could not be written', err);
      return CERTIFICATE_FAILED;
    }
    this.bridge.openFile(file, PDF_TYPE).then(
      () => console.log('File is opened'),
      (err: unknown) => console.error('Error openening file: ', err),
    );
    // The overlay goes once the dialog has gone: closing both at the same moment leaves
    // the page beneath marked hidden for assistive technology.
    await this.closeModal();
    return null;
  }
}
