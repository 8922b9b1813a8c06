/*
 * Checks how the two outcome patterns turn an envelope into a success flag and a queue of dialogs,
 * and what pressing "okay" then does. The tables feed status and code pairs through the rules and
 * read the queue back by message. The dialog tests go further and press the button, up to a real
 * logout against installed stores. The queue is shared state, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSqlEngine, SQLService } from '../storage/SQLService';
import { nodeSqlEngine } from '../testing/sqlEngine';
import { UserData } from '../storage/UserData';
import { installPreferences, preferences } from '../storage/preferences';
import { memoryPreferences } from '../testing/preferences';
import { dialogs } from './dialogs';
import { navigator } from './navigation';
import { parseEnvelope } from '../api/envelope';
import { showMessage, showSessionExpired, statusCodeOutcome, statusOutcome } from './outcome';

/**
 * The message carries the code, so a title such as "server says 203" proves that the server's text
 * was shown and which answer it came from.
 */
const envelope = (status: boolean, status_code: number) =>
  parseEnvelope({ status, status_code, message: `server says ${status_code}`, data: [] });

const titles = () => dialogs.open.map((d) => d.message);

/** Presses a dialog's button the way the dialog host does: close, then run the action. */
async function press(label: string) {
  // Index 0 is the dialog in front. It is picked up before closing, since closing takes it off the
  // open list while its action still has to run.
  const dialog = dialogs.open[0];
  const action = dialog.actions.find((a) => a.label === label);
  dialog.close();
  await action?.onPress?.();
}

afterEach(() => dialogs.clear());

describe('status pattern', () => {
  // "status" is checked first, so true with 401 still succeeds and shows nothing, while false with
  // 200 is a refusal with a message.
  it.each([
    [true, 200, true, []],
    [true, 401, true, []],
    [false, 401, false, ['Session is expired']],
    [false, 200, false, ['server says 200']],
    [false, 201, false, ['server says 201']],
  ])('status %s, code %i → success %s, dialogs %j', (status, code, success, shown) => {
    expect(statusOutcome(envelope(status, code))).toBe(success);
    expect(titles()).toEqual(shown);
  });

  // Silence covers only the message dialog: 401 still brings up the expired-session one, without
  // which the player would have no way to log out here.
  it.each([
    [203, []],
    [401, ['Session is expired']],
  ])('kept quiet, a refusal with code %i shows %j', (code, shown) => {
    expect(statusOutcome(envelope(false, code), { otherCodesShowMessage: false })).toBe(false);
    expect(titles()).toEqual(shown);
  });
});

describe('status-code pattern', () => {
  // Each row is sent with "status" false, so the 200 rows succeed by code alone. 201 shows its
  // message even when other codes are silenced, whereas 204 then shows nothing.
  it.each([
    // with 201: other codes stay silent
    [200, { otherCodesShowMessage: false }, true, []],
    [201, { otherCodesShowMessage: false }, false, ['server says 201']],
    [401, { otherCodesShowMessage: false }, false, ['Session is expired']],
    [204, { otherCodesShowMessage: false }, false, []],
    // without 201: every refusal shows the message
    [200, {}, true, []],
    [201, {}, false, ['server says 201']],
    [203, {}, false, ['server says 203']],
    [401, {}, false, ['Session is expired']],
    // the number lookups: on 401 the message comes first, the session dialog behind it
    [401, { messageOn401: true }, false, ['server says 401', 'Session is expired']],
  ])('code %i with %j → success %s, dialogs %j', (code, options, success, shown) => {
    expect(statusCodeOutcome(envelope(false, code), options)).toBe(success);
    expect(titles()).toEqual(shown);
  });

  it('ignores "status" and goes by the code', () => {
    expect(statusCodeOutcome(envelope(true, 201))).toBe(false);
    expect(statusCodeOutcome(envelope(false, 200))).toBe(true);
  });
});

describe('dialogs', () => {
  it('message "okay" only closes and runs the caller\'s follow-up', async () => {
    const followUps: string[] = [];
    const closed = showMessage('Bid placed', () => {
      followUps.push('home');
    });
    expect(dialogs.open[0].actions.map((a) => a.label)).toEqual(['okay']);
    await press('okay');
    await closed;
    expect(titles()).toEqual([]);
    expect(followUps).toEqual(['home']);
  });

  describe('expired session', () => {
    beforeEach(async () => {
      installSqlEngine(await nodeSqlEngine());
      installPreferences(
        memoryPreferences({ isLoggedIn: true, userToken: 'secret', mobileNumber: '9876543210' }),
      );
      const db = new SQLService();
      await db.openDB();
      await db.addToUser(UserData.fromJson({ name: 'Player', mobile: '9876543210' }));
      navigator.start('dashboard', { key: 'Home' });
      navigator.push('walletScreen');
    });
    afterEach(() => {
      // Takes the stores out again, so later tests cannot run against this signed-in session.
      installPreferences(undefined);
      installSqlEngine(undefined);
    });

    it('"okay" ends the session and leaves the sign-in screen alone on the stack', async () => {
      const db = new SQLService();
      await db.openDB();
      expect(await db.getUser()).toHaveLength(1);
      // Not awaited: the promise settles once the dialog is closed, which happens only at the
      // press below.
      void showSessionExpired();
      expect(titles()).toEqual(['Session is expired']);
      expect(dialogs.open[0].actions.map((a) => a.label)).toEqual(['okay']);
      // The press waits for the button's action, so the whole logout has finished before the
      // stores are read.
      await press('okay');

      expect(await preferences().getString('userToken')).toBeUndefined();
      expect(await preferences().getBool('isLoggedIn')).toBeUndefined();
      expect(await db.getUser()).toEqual([]);
      expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
    });
  });
});
