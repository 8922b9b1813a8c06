import type { ApiRoutes } from '../api';
import { formatDateTime, parseLocal } from '../clock';
import type { Ctx } from '../context';
import { type Answer, refusal, Refusal, success } from '../envelope';
import { checkPassword, hashPassword, newToken, tokenDigest } from '../passwords';
import { isMobile, playerById, playerByMobile, userObject } from '../players';

type Purpose = 'account' | 'recovery';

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
  return { ...refusal(message, code), phone: { message } };
}

export function accountRoutes(api: ApiRoutes, { db, clock, settings }: Ctx): void {
  const sendCode = (mobile: string, purpose: Purpose) =>
    db
      .prepare('INSERT OR REPLACE INTO otps (mobile, purpose, code) VALUES (?, ?, ?)')
      .run(mobile, purpose, settings.otpCode);

  /** Checks a code sent earlier and uses it up. */
  const takeCode = (mobile: string, purpose: Purpose, code: string): boolean => {
    const row = db
      .prepare('SELECT code FROM otps WHERE mobile = ? AND purpose = ?')
      .get(mobile, purpose) as { code: string } | undefined;
    if (!row || row.code !== code) return false;
    db.prepare('DELETE FROM otps WHERE mobile = ? AND purpose = ?').run(mobile, purpose);
    return true;
  };

  api.publicPost('login/login-user', ({ form }) => {
    const mobile = mobileField(form.text('phone', 'Mobile number'));
    const password = form.text('password', 'Password');
    const player = playerByMobile(db, mobile);
    if (!player || !checkPassword(password, player.password_hash)) {
      return refusal('Invalid mobile number or password');
    }
    if (!player.verified)
      return refusal('Your mobile number is not verified yet. Verify it with the OTP.', 203);
    const token = newToken();
    db.prepare('INSERT INTO sessions (token_hash, player_id, created_at) VALUES (?, ?, ?)').run(
      tokenDigest(token),
      player.id,
      formatDateTime(clock.now()),
    );
    return success('Login successful', { token, data: userObject(db, player) });
  });

  api.publicPost('login/user-register', ({ form }) => {
    const mobile = mobileField(form.text('phone', 'Mobile number'));
    const name = form.text('name', 'Name').trim();
    const password = newPassword(
      form.text('password', 'Password'),
      form.text('cpassword', 'Confirm password'),
    );
    form.optional('refer_code');
    if (playerByMobile(db, mobile)) return refusal('This mobile number is already registered', 204);
    db.prepare(
      'INSERT INTO players (mobile, name, password_hash, my_refer, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      mobile,
      name,
      hashPassword(password),
      `VST${mobile.slice(-6)}`,
      formatDateTime(clock.now()),
    );
    sendCode(mobile, 'account');
    return success(`Account created. An OTP has been sent to +91 ${mobile}`);
  });

  api.publicPost('login/login-otp-send', ({ form }) => {
    const mobile = mobileField(form.text('phone', 'Mobile number'));
    const player = playerByMobile(db, mobile);
    if (!player) return refusal('This mobile number is not registered');
    sendCode(mobile, 'account');
    sendCode(mobile, 'recovery');
    return success(`OTP sent to +91 ${mobile}`);
  });

  api.publicPost('login/user-register-otp-verification', ({ form }) => {
    const mobile = mobileField(form.text('phone', 'Mobile number'));
    const code = form.text('otp', 'OTP');
    const player = playerByMobile(db, mobile);
    if (!player || !takeCode(mobile, 'account', code)) return refusal('Invalid OTP');
    db.prepare('UPDATE players SET verified = 1 WHERE id = ?').run(player.id);
    return success('Mobile number verified. Please sign in.');
  });

  api.publicPost(
    'recover/recover-password-verification',
    ({ form }) => {
      const mobile = mobileField(form.text('phone', 'Mobile number'));
      const code = form.text('otp', 'OTP');
      if (!playerByMobile(db, mobile) || !takeCode(mobile, 'recovery', code))
        throw new Refusal('Invalid OTP');
      db.prepare('INSERT OR REPLACE INTO recovery_grants (mobile) VALUES (?)').run(mobile);
      return success('OTP verified. Set your new password.');
    },
    { shape: recoveryRefusal },
  );

  api.publicPost('recover/recover-password-store', ({ form }) => {
    const mobile = mobileField(form.text('phone', 'Mobile number'));
    const password = newPassword(
      form.text('password', 'Password'),
      form.text('cpassword', 'Confirm password'),
    );
    const granted =
      db.prepare('DELETE FROM recovery_grants WHERE mobile = ?').run(mobile).changes > 0;
    if (!granted) return refusal('Verify the OTP sent to your mobile number first');
    db.prepare('UPDATE players SET password_hash = ? WHERE mobile = ?').run(
      hashPassword(password),
      mobile,
    );
    return success('Password changed. Please sign in with your new password.');
  });

  api.post('user/profile-update', ({ form, player }) => {
    const email = form.text('email', 'Email').trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new Refusal('Enter a valid email address');
    const gender = form.text('gender', 'Gender');
    if (gender !== 'male' && gender !== 'female')
      throw new Refusal('Gender must be male or female');
    const dob = form.text('dob', 'Date of birth');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(dob) || !parseLocal(dob))
      throw new Refusal('Date of birth must be yyyy-MM-dd');
    const state = form.text('state', 'State');
    const city = form.text('city', 'City');
    const address = form.text('address', 'Address');
    db.prepare(
      'UPDATE players SET email = ?, gender = ?, dob = ?, state = ?, city = ?, address = ? WHERE id = ?',
    ).run(email, gender, dob, state, city, address, player.id);
    return success('Profile updated', { data: userObject(db, playerById(db, player.id)!) });
  });
}
