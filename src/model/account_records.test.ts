import { anUpdateProfileReply, aProfileReply } from '@/testing/account_fixtures';

import { checkWith, type Schema } from './decode';
import { TryLogoutResponse } from './logout_model';
import { TryValidateOtpResponse } from './otp_model';
import { ProfileReplyHead, ProfileUserAccount } from './profile_model';
import { TryRegister } from './register_model';
import { UpdateProfileModel, UpdateProfileVerdict } from './update_profile_model';

// A message the app only shows never costs a reply: a number is shown as its digits.
describe.each<[string, Schema, (msg: unknown) => Record<string, unknown>]>([
  ['registration', TryRegister, (msg) => ({ rc: '00', msg })],
  ['code check', TryValidateOtpResponse, (msg) => ({ rc: '00', msg })],
  ['logout', TryLogoutResponse, (msg) => ({ rc: '00', msg })],
  ['profile', ProfileUserAccount, (msg) => aProfileReply({ msg })],
  ['profile head', ProfileReplyHead, (msg) => ({ rc: '05', msg })],
  ['profile update', UpdateProfileModel, (msg) => anUpdateProfileReply({ msg })],
  ['profile update verdict', UpdateProfileVerdict, (msg) => ({ rc: '00', msg })],
])('the %s reply', (_name, schema, reply) => {
  it.each<[unknown, string | undefined]>([
    [200, '200'],
    [7, '7'],
    ['Sukses', 'Sukses'],
    [null, undefined],
    [{ text: 'x' }, undefined],
  ])('reads msg %j as %j', (msg, shown) => {
    expect(checkWith(schema, reply(msg))).toMatchObject({ msg: shown });
  });
});
