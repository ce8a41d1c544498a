/*
 * Runs the challenge dialog through a shared fixture, from the drawn template down to fake
 * collaborators. A test opens it as type 1 (not played) or type 3 (completed), acts through the
 * DOM, then reads the store, the navigation and modal spies or the alerts. The setup is built anew
 * before each test, and the HTTP mock is checked after it.
 */
import { ChallengeRecord } from '../../models';
import { StoreKeys } from '../../platform/store-keys';
import {
  ChallengeViewSetup,
  alerts,
  challenge,
  el,
  footerButtons,
  input,
  open,
  setupChallengeView,
  tapFooter,
  typeName,
} from '../../testing/challenge-view-fixture';
import { settle } from '../../testing/dom';
import { LeaderboardPage } from '../leaderboard/leaderboard.page';
import { NAME_REQUIRED } from './challenge-view.page';

describe('ChallengeViewPage', () => {
  let s: ChallengeViewSetup;

  beforeEach(() => (s = setupChallengeView()));
  // No test here expects a request, so one sent by opening, starting or closing the dialog would
  // be left unanswered and fail at this point.
  afterEach(() => s.http.verify());

  describe('before it is played (type 1)', () => {
    it('states the rules with the question count and the month line', async () => {
      await open(s, 1);
      const notes = [...el(s).querySelectorAll('.notes li')].map((li) => li.textContent);
      expect(el(s).querySelector('.notes h3')?.textContent).toBe('Important Note');
      expect(notes).toEqual([
        'You are only allowed to play this challenge once per month only.',
        'Make sure that you have a strong internet connection when participating in this challenge. ',
        'This challenge consists of 3 questions.',
      ]);
      // The list above compares joined text, which hides the markup; this pins which parts are
      // emphasised, the question count being the third.
      const bold = [...el(s).querySelectorAll('.notes b')].map((b) => b.textContent);
      expect(bold).toEqual(['once', 'internet connection', '3']);
      expect(el(s).querySelector('.month')?.textContent).toBe('September 2019');
      expect(el(s).querySelector('.field-label')?.textContent).toBe('Enter Full Name');
      expect(footerButtons(s)).toEqual([' START CHALLENGE ']);
    });

    it('stores the trimmed name, opens the challenge quiz and closes', async () => {
      await open(s, 1);
      typeName(s, '  Ada Lovelace  ');
      tapFooter(s);

      // These checks follow the tap without a wait: `start` stores, navigates and asks for the
      // close in one synchronous run. An await placed before those steps would fail here.
      expect(s.store.get(StoreKeys.fullname)).toBe('Ada Lovelace');
      expect(s.nav.navigateForward).toHaveBeenCalledWith(['/quiz', 'ch-7', 4, 1]);
      expect(s.modal.dismiss).toHaveBeenCalledTimes(1);
      expect(s.fake.global.presentAlert).not.toHaveBeenCalled();
    });

    it('opens the quiz once for two taps in a row', async () => {
      await open(s, 1);
      typeName(s, 'Ada Lovelace');
      tapFooter(s);
      // Arrives while the first action's closing promise is still pending, so `oneAtATime`, keyed
      // by the page instance, drops it.
      tapFooter(s);
      await settle();

      expect(s.nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(s.modal.dismiss).toHaveBeenCalledTimes(1);
    });

    // Both inputs trim to an empty string, and `start` returns with the alert before it reaches
    // the store, the navigation or the close.
    it.each(['', '   '])('refuses the name %j and stays open', async (name) => {
      await open(s, 1);
      typeName(s, name);
      tapFooter(s);
      await settle();

      expect(alerts(s)).toEqual([NAME_REQUIRED]);
      expect(s.store.get(StoreKeys.fullname)).toBeNull();
      expect(s.nav.navigateForward).not.toHaveBeenCalled();
      expect(s.modal.dismiss).not.toHaveBeenCalled();
    });

    it('takes the corrected name after a refused one', async () => {
      await open(s, 1);
      typeName(s, ' ');
      tapFooter(s);
      // Lets the refused attempt end. Its alert promise holds the one-at-a-time guard, and a tap
      // made before it resolves would be dropped.
      await settle();
      typeName(s, 'Ada');
      tapFooter(s);

      expect(alerts(s)).toEqual([NAME_REQUIRED]);
      expect(s.nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(s.store.get(StoreKeys.fullname)).toBe('Ada');
    });

    it('stops the name at 200 characters and stores no more, however it came in', async () => {
      // 13 characters times 20 gives 260. The cut at 200 falls after 15 whole repeats (195) plus
      // "Ada L", so nothing is left for `trimEnd` to remove.
      const long = 'Ada Lovelace '.repeat(20);
      const cut = long.slice(0, 200).trimEnd();
      // Puts an overlong name straight into the store, which shows that `ngOnInit` shortens what
      // it reads as well as `start` what it writes.
      s.store.set(StoreKeys.fullname, long);
      await open(s, 1);
      expect(input(s)?.getAttribute('maxlength')).toBe('200');
      expect(input(s)?.value).toBe(cut);

      // A paste that the field did not stop (the value set from outside the field).
      typeName(s, `  ${long}`);
      // The two leading blanks must go before the cut: cutting first would leave only 198
      // characters of the name, not the same 200.
      tapFooter(s);
      expect(s.store.get(StoreKeys.fullname)).toBe(cut);
      expect(s.nav.navigateForward).toHaveBeenCalledWith(['/quiz', 'ch-7', 4, 1]);
    });

    it('shows the stored name on the next opening, until the store is cleared', async () => {
      await open(s, 1);
      typeName(s, ' Grace Hopper');
      tapFooter(s);

      await open(s, 1);
      expect(input(s)?.value).toBe('Grace Hopper');

      // With nothing stored, `ngOnInit` leaves the field at its initial empty string.
      s.store.clear();
      await open(s, 1);
      expect(input(s)?.value).toBe('');
    });
  });

  it('offers only the certificate once played (type 3)', async () => {
    await open(s, 3);
    expect(el(s).querySelector('ion-content')?.textContent).toBe(
      ' You have completed this challenge.  You may now download your certificate. ',
    );
    // A line break leaves no trace in `textContent`, so it needs its own check.
    expect(el(s).querySelector('ion-content br')).not.toBeNull();
    expect(input(s)).toBeNull();
    expect(footerButtons(s)).toEqual([' DOWNLOAD CERTIFICATE ']);
    expect(el(s).querySelector('ion-footer ion-button')?.getAttribute('color')).toBe('secondary');
  });

  // A month outside 1 to 12 is dropped while the year stays: month 13 of 2019 shows "2019". With
  // both missing the line is empty.
  it.each([
    [{ month: 9, year: 2019 }, 'September 2019'],
    [{ month: 9 }, 'September'],
    [{ month: 13, year: 2019 }, '2019'],
    [{}, ''],
  ])('shows the month line of %j as %j, never "undefined"', async (fields, shown) => {
    // Month and year are blanked before the case's fields are laid over them, so `{ month: 9 }`
    // arrives without a year instead of with the fixture's.
    await open(s, 1, {
      ...challenge(),
      month: undefined,
      year: undefined,
      ...fields,
    } as unknown as ChallengeRecord);
    expect(el(s).querySelector('.month')?.textContent).toBe(shown);
  });

  it('states 0 questions for a challenge listed without its questions', async () => {
    await open(s, 1, { ...challenge(), quizzes: undefined });
    expect(el(s).querySelectorAll('.notes b')[2]?.textContent).toBe('0');
  });

  // `as const` keeps the codes as the literals 1 and 3, which the type parameter of `open` can
  // accept where a plain number might not fit.
  it.each([1, 3] as const)(
    'opens the challenge leaderboard from the trophy and closes (type %i)',
    async (type) => {
      await open(s, type);
      el(s).querySelector<HTMLElement>('ion-button.trophy')!.click();
      await settle();

      // The leaderboard gets the challenge's id as `value`; `state` 1 is the code that the page
      // passes for a challenge's board.
      expect(s.modal.create).toHaveBeenCalledWith({
        component: LeaderboardPage,
        componentProps: { value: 'ch-7', state: 1 },
      });
      expect(s.modal.dismiss).toHaveBeenCalledTimes(1);
      expect(s.log).toContain('leaderboard shown');
    },
  );

  it('closes with the close button and nothing else', async () => {
    await open(s, 1);
    el(s).querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(s.modal.dismiss).toHaveBeenCalledTimes(1);
    expect(s.nav.navigateForward).not.toHaveBeenCalled();
    expect(s.modal.create).not.toHaveBeenCalled();
  });
});
