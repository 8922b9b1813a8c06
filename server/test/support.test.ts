// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { get, pngBlob, post, type Running, signIn, startSandbox } from './harness';

/**
 * Holds the sandbox of the running test so that the hook below closes it even when an assertion
 * throws halfway. Clearing it afterwards keeps a test that fails before its own start from closing
 * the previous sandbox a second time.
 */
let server: Running | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * The control route hangs off `root`, not `api`, and is called without a token. The raw response
 * goes back unread so that callers can check the status of a refusal. A sandbox must already be
 * running, since `server!` is only a promise to the type checker.
 */
const setState = (body: unknown) =>
  fetch(`${server!.root}__sandbox/verification`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('support chat', () => {
  it('answers each message of the player with a robot reply after it', async () => {
    server = await startSandbox();
    const token = await signIn(server.api);
    await post(
      server.api,
      'support/support-create',
      { subject: 'Withdrawal', massage: 'Where is my payout?', image: pngBlob() },
      token,
    );
    const { Support } = (await get(server.api, 'support/support-all-data', token)) as {
      Support: { id: string }[];
    };
    // The list may hold more than this one thread; the test relies on the newest coming last.
    const id = Support[Support.length - 1].id;
    const sent = await post(
      server.api,
      'support/support-user-message',
      { support_id: id, massage: 'Any news?' },
      token,
    );
    expect(sent).toMatchObject({ status: true });

    const thread = (await get(server.api, `support/support-data/id-${id}`, token))
      .SupportHistory as { type: string; message: string }[];
    // The text given to support-create counts as the first user message, so two messages and their
    // two replies make four entries and index 2 is the follow-up.
    expect(thread.map((m) => m.type)).toEqual(['user', 'robot', 'user', 'robot']);
    expect(thread[2].message).toBe('Any news?');
  });
});

describe('verification state through the control API', () => {
  it.each(['Success', 'Pending', 'Pen_Pending', 'Reject', 'under_review', 'not_found'])(
    'shows "%s" as the player\'s state',
    async (state) => {
      server = await startSandbox({ control: true });
      const token = await signIn(server.api);
      // Going through Success first means that for the other five rows the second call has to
      // change the state; a state that happened to be the starting one could otherwise pass with a
      // call that did nothing.
      await setState({ state: 'Success' });
      expect((await setState({ state })).status).toBe(200);
      const answer = await get(server.api, 'verification/verification-data', token);
      expect(answer).toMatchObject({ status: true, status_code: 200, User_status: state });
      expect(answer.message).toEqual(expect.any(String));
    },
  );

  it('lets a rejected player submit again, and then reports "Pending"', async () => {
    server = await startSandbox({ control: true });
    const token = await signIn(server.api);
    await setState({ state: 'Reject' });
    const picture = pngBlob();
    const answer = await post(
      server.api,
      'verification/verification-request',
      {
        aadhar_card_number: '123412341234',
        aadhar_card_front: picture,
        aadhar_card_back: picture,
        pan_card_number: 'ABCDE1234F',
        pan_card_front: picture,
        user_selfie: picture,
      },
      token,
    );
    // This endpoint answers with a numeric `status` and a `mess` field, unlike the boolean
    // `status` and `message` of verification-data.
    expect(answer).toMatchObject({ status: 200, mess: expect.any(String) });
    expect(await get(server.api, 'verification/verification-data', token)).toMatchObject({
      User_status: 'Pending',
    });
  });

  // Each row pairs a body with the quoted field name the refusal must mention. The second has a
  // valid state, so `mobile` alone causes the 400.
  it.each([
    [{ state: '' }, '"state"'],
    [{ state: 'Success', mobile: '9000000000' }, '"mobile"'],
  ])('refuses %j', async (body, named) => {
    server = await startSandbox({ control: true });
    const refused = await setState(body);
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { message: string }).message).toContain(named);
  });
});
