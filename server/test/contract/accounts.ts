/*
 * Describes the account calls as data: each row holds a request, the way its answer is judged and,
 * for some, a payload check. The contract test runs them in array order against one sandbox.
 * Registration comes first because the OTP and password recovery rows work on the account it
 * creates. Login and profile use the demo player instead.
 */
import { expect } from 'vitest';
import { loginBody } from '../../../src/features/account/Authenticate';
import { SupportModel } from '../../../src/api/models/SupportModel';
import { UserData } from '../../../src/storage/UserData';
import { field, type Row } from './row';
import { demo } from '../harness';

/**
 * Must not belong to an existing player, or the registration row would be refused.
 */
const newMobile = '9000000456';

/** Accounts and identity. */
export const accountRows: Row[] = [
  {
    operation: 'supportDetailsApi',
    call: (a) => a.supportDetailsApi(),
    outcome: 'status',
    // No assertion is needed: the row fails if the model throws on the payload.
    check: (b) => SupportModel.fromJson(field(b, 'support_data')),
  },
  {
    operation: 'registrationAPI',
    call: (a) =>
      a.registrationAPI({
        phone: newMobile,
        name: 'Asha Rao',
        password: 'secret1',
        cpassword: 'secret1',
        refer_code: '',
      }),
    outcome: 'statusCode',
  },
  {
    operation: 'sendOtpApi',
    call: (a) => a.sendOtpApi({ phone: newMobile }),
    outcome: 'statusCode',
  },
  {
    operation: 'verifyOtpApi',
    call: (a) => a.verifyOtpApi({ phone: newMobile, otp: '123456' }),
    outcome: 'statusCode',
  },
  {
    operation: 'loginAPI',
    call: (a) => a.loginAPI(loginBody(demo.mobile, demo.password, '')),
    outcome: 'statusCode',
    check: (b) => {
      expect(field(b, 'token')).toBeTypeOf('string');
      expect(UserData.fromJson(field(b, 'data')).mobile).toBe(demo.mobile);
    },
  },
  {
    operation: 'recoverPasswordVerify',
    call: (a) => a.recoverPasswordVerify({ phone: newMobile, otp: '123456' }),
    outcome: 'statusCode',
  },
  {
    operation: 'recoverPasswordStore',
    // Follows the recovery OTP row for the same phone; keep the two in this order.
    call: (a) =>
      a.recoverPasswordStore({ phone: newMobile, password: 'secret2', cpassword: 'secret2' }),
    outcome: 'statusCode',
  },
  {
    operation: 'profileUpdateApi',
    call: (a) =>
      a.profileUpdateApi({
        email: 'demo@example.org',
        state: 'Goa',
        dob: '1990-01-01',
        gender: 'male',
        city: 'Panaji',
        address: 'Main Road 1',
      }),
    outcome: 'status',
    // Parses the returned player and expects the city just sent, so an answer with old data fails.
    check: (b) => expect(UserData.fromJson(field(b, 'data')).city).toBe('Panaji'),
  },
];
