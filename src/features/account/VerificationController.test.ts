/*
 * Tests both requests of the controller against stubbed answers, reading the result from the list
 * of open dialogs and the controller's flags. The first group covers which states ask for
 * documents, the second which submissions count as accepted and how failures release the button.
 * No component is rendered, so a dialog's button is pressed by calling its action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpOk } from '../../testing/answers';
import { LogOutUser } from '../../shell/logOutUser';
import { dialogs } from '../../shell/dialogs';
import { VerificationController } from './VerificationController';

const getVerificationDataApi = vi.fn();
const verificationApi = vi.fn();
const controller = () => new VerificationController({ getVerificationDataApi, verificationApi });

afterEach(() => {
  // Both the dialogs and the spies on LogOutUser and the console outlive a test, so they are
  // removed here.
  dialogs.clear();
  vi.restoreAllMocks();
});

describe('VerificationController.getVerification', () => {
  // The same text is sent in every row, so an empty list means the controller chose to stay
  // silent. 201 and 401 show it without setting the flag; only 200 with "not_found" or "Reject"
  // does both.
  it.each([
    [200, 'not_found', ['Upload your documents'], true],
    [200, 'Reject', ['Upload your documents'], true],
    [200, 'Pending', [], false],
    [200, 'Success', [], false],
    [201, undefined, ['Upload your documents'], false],
    [401, undefined, ['Upload your documents'], false],
  ])('code %i with "%s": dialogs %j, documents asked %s', async (code, state, shown, asked) => {
    getVerificationDataApi.mockResolvedValue(
      httpOk({
        status: true,
        status_code: code,
        User_status: state,
        message: 'Upload your documents',
      }),
    );
    const c = controller();
    const answer = await c.getVerification();
    expect(answer.User_status).toBe(state);
    expect(dialogs.open.map((d) => d.message)).toEqual(shown);
    expect(c.documentsAsked).toBe(asked);
  });

  it("401's okay logs out, under the server's own words", async () => {
    // The dialog's action looks up LogOutUser.logout when it is pressed, so the spy is what runs
    // and no real logout takes place.
    const logout = vi.spyOn(LogOutUser, 'logout').mockResolvedValue(undefined);
    getVerificationDataApi.mockResolvedValue(
      httpOk({ status: false, status_code: 401, message: 'Please sign in again' }),
    );
    await controller().getVerification();
    const [dialog] = dialogs.open;
    expect(dialog.message).toBe('Please sign in again');
    dialog.close();
    // The logout hangs on this action: getVerification itself returns without calling it.
    await dialog.actions[0].onPress?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // The state may be text, null or absent, so 3 fails the schema, and a bare string is no record
  // at all.
  it.each([
    ['a number for the state', { status_code: 200, User_status: 3, message: 'x' }],
    ['no envelope', '<html>busy</html>'],
  ])('rejects %s', async (_, body) => {
    getVerificationDataApi.mockResolvedValue(httpOk(body));
    await expect(controller().getVerification()).rejects.toThrow();
    // Parsing comes before the branches on the code, so a rejected answer cannot have opened a
    // dialog.
    expect(dialogs.open).toEqual([]);
  });
});

describe('VerificationController.verification', () => {
  const form = { aadhar_card_number: '123412341234' };

  // Accepted rows expect no dialog because the text is left to the screen. The refused row shows
  // its "mess", while the 401 row ignores the "x" and shows the fixed text.
  it.each([
    ['accepted with the number 200', { status: 200, status_code: 200, mess: 'Submitted' }, []],
    ['accepted with true', { status: true, status_code: 200, mess: 'Submitted' }, []],
    ['refused', { status: false, status_code: 201, mess: 'Blurred picture' }, ['Blurred picture']],
    ['expired', { status: false, status_code: 401, mess: 'x' }, ['Session is expired']],
  ])('%s (%j): its dialogs, and the button pressable again', async (_, body, shown) => {
    verificationApi.mockResolvedValue(httpOk(body));
    const c = controller();
    expect(await c.verification(form)).toMatchObject(body);
    // Looks at the newest call only, so calls that earlier rows made on the shared mock do not
    // matter.
    expect(verificationApi).toHaveBeenLastCalledWith(form);
    expect(dialogs.open.map((d) => d.message)).toEqual(shown);
    expect(c.loading).toBe(false);
  });

  // The arrangements are functions because both set the same mock: run while the table is built,
  // the second would replace the first. The refusal carries its text under "message", so parsing
  // the absent "mess" throws inside the try block and ends in the same catch as the timeout.
  it.each([
    [
      'a refusal without a text "mess"',
      () =>
        verificationApi.mockResolvedValue(
          httpOk({ status: false, status_code: 201, message: 'Blurred' }),
        ),
    ],
    ['a transport failure', () => verificationApi.mockRejectedValue(new Error('Receive timeout'))],
  ])('%s rejects, shows nothing and frees the button', async (_, arrange) => {
    // Silences the line the controller logs before it throws the error again.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    const c = controller();
    await expect(c.verification(form)).rejects.toThrow();
    expect(dialogs.open).toEqual([]);
    expect(c.loading).toBe(false);
  });
});
