/*
 * Handles sign-up, sign-in, one-time codes, password recovery and profile changes. Sign-up stores
 * an unverified player and sends an account code; sign-in opens a session only after that code has
 * been confirmed. Recovery takes two requests: a right code leaves a grant for the number, and the
 * second request spends that grant to set the password. Code sends and guesses pass through the
 * shared counters in `ctx`, and the handlers refuse either by returning a refusal or by throwing
 * one.
 */
import type { FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../api';
import { formatDateTime, parseLocal } from '../clock';
import type { Ctx } from '../context';
import { type Answer, refusal, Refusal, success } from '../envelope';
import { type CodePurpose, deleteCode, sentCode, storeCode } from '../codes';
import { checkPassword, hashPassword } from '../passwords';
import {
  addPlayer,
  isMobile,
  markVerified,
  playerById,
  playerByMobile,
  setPasswordHash,
  updateProfile,
  userObject,
} from '../players';
import { grantRecovery, takeRecoveryGrant } from '../recovery';
import { endSessions, openSession } from '../sessions';

/**
 * Returns the text unchanged, so the number is stored and looked up exactly as typed.
 */
function mobileField(text: string): string {
  if (!isMobile(text)) throw new Refusal('Enter a valid 10 digit mobile number');
  return text;
}

function newPassword(password: string, confirm: string): string {
  if (password.length < 6) throw new Refusal('Password should be at least 6 characters');
  if (password !== confirm) throw new Refusal('Password and confirm password do not match');
  return password;
}

/** A recovery check answered 201 carries its text inside "phone" as well. */
function recoveryRefusal(message: string, code: number): Answer {
  // The same message appears at the top level and under "phone".
  return { ...refusal(message, code), phone: { message } };
}

export function accountRoutes(api: ApiRoutes, ctx: Ctx): void {
  const { db, clock, settings, attempts, sends } = ctx;
  /** Texts the number one message with a code for each purpose, within its send limit. */
  const sendCodes = async (request: FastifyRequest, mobile: string, purposes: CodePurpose[]) => {
    // Awaited before anything is stored: if the limit throws, no new code is written.
    await sends.take(request, 'code', mobile);
    // In milliseconds, and shared by all purposes of one message.
    const expiresAt = clock.now().getTime() + settings.otpMinutes * 60_000;
    for (const purpose of purposes)
      storeCode(db, mobile, purpose, { code: settings.otpCode, expires_at: expiresAt });
  };

  /** Checks a code sent earlier and uses it up; a wrong one counts against the number. */
  const takeCode = (request: FastifyRequest, mobile: string, purpose: CodePurpose, code: string) =>
    attempts.guess(request, 'otp', mobile, () => {
      // From this lookup to the delete nothing is awaited, so two requests at once cannot both use
      // the same code.
      const sent = sentCode(db, mobile, purpose);
      if (!sent || sent.code !== code) return false;
      // Expiry is looked at only after the code matched, so a wrong guess gets the plain refusal
      // even when the stored code is old. A code is already expired at the exact moment of
      // `expires_at`.
      if (sent.expires_at <= clock.now().getTime())
        throw new Refusal('This OTP has expired. Send a new one.');
      deleteCode(db, mobile, purpose);
      return true;
    });

  api.publicPost('login/login-user', async ({ form, request }) => {
    const mobile = mobileField(form.text('phone', 'Mobile number'));
    const password = form.text('password', 'Password');
    const player = playerByMobile(db, mobile);
    // An unknown number goes through the same counter and comes out false, so it gets the same
    // answer as a wrong password.
    const right = await attempts.guess(
      request,
      'password',
      mobile,
      async () => !!player && (await checkPassword(password, player.password_hash)),
    );
    if (!player || !right) return refusal('Invalid mobile number or password');
    // Comes after the password check, so only someone who knows the password learns that the
    // number is unverified.
    if (!player.verified)
      return refusal('Your mobile number is not verified yet. Verify it with the OTP.', 203);
    const token = openSession(ctx, player.id);
    return success('Login successful', { token, data: userObject(db, player) });
  });

  api.publicPost('login/user-register', async ({ form, request }) => {
    const mobile = mobileField(form.text('phone', 'Mobile number'));
    const name = form.text('name', 'Name').trim();
    const password = newPassword(
      form.text('password', 'Password'),
      form.text('cpassword', 'Confirm password'),
    );
    form.optional('refer_code');
    // Counted before the number is looked up, so probing for registered numbers is limited too.
    await sends.take(request, 'registration', request.ip);
    // Hashed before the check, so no wait falls between the check and the insert.
    const hash = await hashPassword(password);
    if (playerByMobile(db, mobile)) return refusal('This mobile number is already registered', 204);
    addPlayer(db, { mobile, name, passwordHash: hash, createdAt: formatDateTime(clock.now()) });
    // The player is already stored here. If sending is refused, the account stays unverified and a
    // code can still be requested through login/login-otp-send.
    await sendCodes(request, mobile, ['account']);
    return success(`Account created. An OTP has been sent to +91 ${mobile}`);
  });

  api.publicPost('login/login-otp-send', async ({ form, request }) => {
    const mobile = mobileField(form.text('phone', 'Mobile number'));
    const player = playerByMobile(db, mobile);
    if (!player) return refusal('This mobile number is not registered');
    // The request does not say what the code is for, so it is stored for both purposes. Using it
    // for one leaves the other in place.
    await sendCodes(request, mobile, ['account', 'recovery']);
    return success(`OTP sent to +91 ${mobile}`);
  });

  api.publicPost('login/user-register-otp-verification', async ({ form, request }) => {
    const mobile = mobileField(form.text('phone', 'Mobile number'));
    const code = form.text('otp', 'OTP');
    const player = playerByMobile(db, mobile);
    // An unknown number stops at the first test and never reaches the guess counter.
    if (!player || !(await takeCode(request, mobile, 'account', code)))
      return refusal('Invalid OTP');
    markVerified(db, player.id);
    return success('Mobile number verified. Please sign in.');
  });

  api.publicPost(
    'recover/recover-password-verification',
    async ({ form, request }) => {
      const mobile = mobileField(form.text('phone', 'Mobile number'));
      const code = form.text('otp', 'OTP');
      if (!playerByMobile(db, mobile) || !(await takeCode(request, mobile, 'recovery', code)))
        throw new Refusal('Invalid OTP');
      // The grant carries the proof over to the next request, which sends no code.
      grantRecovery(ctx, mobile);
      return success('OTP verified. Set your new password.');
    },
    { shape: recoveryRefusal },
  );

  api.publicPost('recover/recover-password-store', async ({ form }) => {
    const mobile = mobileField(form.text('phone', 'Mobile number'));
    const password = newPassword(
      form.text('password', 'Password'),
      form.text('cpassword', 'Confirm password'),
    );
    // Taken after the password fields are checked, so a typing mistake does not use up the grant,
    // and before the slow hash, so a second request at the same time finds none.
    if (!takeRecoveryGrant(ctx, mobile))
      return refusal('Verify the OTP sent to your mobile number first');
    const player = playerByMobile(db, mobile);
    if (!player) return refusal('This mobile number is not registered');
    const hash = await hashPassword(password);
    // The hash is ready beforehand because the transaction body cannot wait. The new password and
    // the end of the old sessions take effect together or not at all.
    db.transaction(() => {
      setPasswordHash(db, player.id, hash);
      endSessions(db, player.id);
    })();
    return success('Password changed. Please sign in with your new password.');
  });

  api.post('user/profile-update', ({ form, player }) => {
    const email = form.text('email', 'Email').trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new Refusal('Enter a valid email address');
    const gender = form.text('gender', 'Gender');
    if (gender !== 'male' && gender !== 'female')
      throw new Refusal('Gender must be male or female');
    const dob = form.text('dob', 'Date of birth');
    // The pattern is needed as well because `parseLocal` also accepts texts with a time.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(dob) || !parseLocal(dob))
      throw new Refusal('Date of birth must be yyyy-MM-dd');
    const state = form.text('state', 'State');
    const city = form.text('city', 'City');
    const address = form.text('address', 'Address');
    updateProfile(db, player.id, { email, gender, dob, state, city, address });
    // Read again, since `player` still holds the values from before the update.
    return success('Profile updated', { data: userObject(db, playerById(db, player.id)!) });
  });
}
