/*
 * Checks login, registration, password and PIN resets, the profile and logout by calling the route
 * handlers directly. Each test gets a new state, and the line the routes would send out with a
 * one-time code is caught in an array, from which the tests read the code back. Password, PIN and
 * registration changes are followed through both steps, asking for a code and confirming it, and
 * then judged by a later login or by the agent object. One set of tests runs the same limit on
 * wrong codes over all three roads.
 */
import crypto from 'node:crypto';

import { parseWith } from '../../src/model/decode';
import { ProfileUserAccount } from '../../src/model/profile_model';
import { State } from '../state';
import { CODE_TRIES, TOO_MANY_CODES, userRoutes, WRONG_CODE } from './users';

/**
 * Relies on the order of the state's agents: the first logs in with a password alone, the second
 * is asked for a code. The agents are the state's own objects, so a test sees a change made by a
 * route directly on them.
 */
function sandbox() {
  const state = new State();
  const otps: string[] = [];
  const routes = userRoutes(state, (line) => otps.push(line));
  const [agent, otpAgent] = state.agents;
  return { state, routes, agent: agent!, otpAgent: otpAgent!, otps };
}

/**
 * The hash goes into both the header and the body. Passing `signature` makes the two differ, which
 * is how the bad-signature case is built.
 */
function loginBody(password: string, phone: string, signature?: string) {
  const uuid = State.hashFor(password, phone);
  return { headers: { signatureapps: signature ?? uuid }, body: { uuid, phone } };
}

describe('users/login', () => {
  it.each<[string, (a: { phone: string; password: string }) => ReturnType<typeof loginBody>, string]>([
    ['the right password', (a) => loginBody(a.password, a.phone), '00'],
    ['the phone typed with "+"', (a) => loginBody(a.password, `+${a.phone}`), '00'],
    ['a wrong password', (a) => loginBody('Salah123', a.phone), '05'],
    ['an unknown phone', (a) => loginBody(a.password, '6281100000001'), '05'],
    ['a signature that is not the hash', (a) => loginBody(a.password, a.phone, 'f'.repeat(32)), '06'],
  ])('%s answers %s', (_name, request, rc) => {
    const { routes, agent } = sandbox();
    const reply = routes['users/login']!(request(agent));
    expect(reply.body.rc).toBe(rc);
    // Checks both directions at once: a token comes with "00" and with no other answer.
    expect(typeof reply.body.x_access_token === 'string').toBe(rc === '00');
  });

  it('asks the agent that must confirm by code for one, without a token', () => {
    const { routes, otpAgent } = sandbox();
    const reply = routes['users/login']!(loginBody(otpAgent.password, otpAgent.phone));
    expect(reply.body).toMatchObject({ rc: '30' });
    expect(reply.body.x_access_token).toBeUndefined();
  });
});

describe('users/reset_pass', () => {
  it('sends a code when the hash is of the password it carries, and refuses otherwise', () => {
    const { routes, otpAgent, otps } = sandbox();
    // The hash is of the new password, not the current one, since that is what the route compares
    // with `pass`.
    const uuid = State.hashFor('Baru1234', otpAgent.phone);
    const ok = routes['users/reset_pass']!({
      headers: {},
      body: { uuid, phone: otpAgent.phone, pass: 'Baru1234', via: '' },
    });
    expect(ok.body.rc).toBe('00');
    expect(otps).toHaveLength(1);
    // Keeps the earlier hash but sends another password, so the two no longer belong together.
    const bad = routes['users/reset_pass']!({
      headers: {},
      body: { uuid, phone: otpAgent.phone, pass: 'Lain1234', via: '' },
    });
    expect(bad.body.rc).toBe('06');
  });
});

describe('users/profile', () => {
  it('answers a profile the app decodes, with the phones in order', () => {
    const { state, routes, agent } = sandbox();
    const token = state.issueToken(agent);
    const reply = routes['users/profile']!({
      headers: { x_access_token: token },
      body: { uuid: State.hashFor(agent.password, agent.phone) },
    });
    const profile = parseWith(ProfileUserAccount, reply.body);
    expect(profile.full_name).toBe(agent.name);
    // `toEqual` on arrays compares position by position, so a changed order fails too.
    expect(profile.phones.map((p) => p.phone)).toEqual(agent.phones);
  });

  it('refuses a request without a session with 401', () => {
    const { routes, agent } = sandbox();
    // The hash is right and just the token is missing, so the 401 can come from nothing but the
    // absent session.
    const reply = routes['users/profile']!({ headers: {}, body: { uuid: State.hashFor(agent.password, agent.phone) } });
    expect(reply.status).toBe(401);
  });
});

describe('the one-time-code roads', () => {
  // Takes the six digits that end the latest line. With no line or no match it gives an empty
  // text, so the test fails on the reply code instead of throwing.
  const lastCode = (otps: string[]) => /: ([0-9]{6})$/.exec(otps.at(-1) ?? '')?.[1] ?? '';

  it('a registration is confirmed by its code, and the new agent logs in', () => {
    const { routes, otps } = sandbox();
    // Written with a plus on purpose: asking, confirming and logging in all have to accept this
    // form.
    const phone = '+6281311112222';
    const uuid = State.hashFor('Daftar1', phone);
    const asked = routes['users/register']!({
      headers: {},
      body: { uuid, phone, full_name: 'Toko Maju', pass: 'Daftar1', referral: '', via: 'WHATSAPP' },
    });
    expect(asked.body.rc).toBe('00');
    // Codes are drawn from 100000 upwards, so "000000" is sure to be wrong. The next call shows
    // that one wrong try does not use up the real code.
    const wrong = routes['users/register_otp']!({ headers: {}, body: { uuid, phone, code: '000000' } });
    expect(wrong.body.rc).toBe('15');
    const good = routes['users/register_otp']!({ headers: {}, body: { uuid, phone, code: lastCode(otps) } });
    expect(good.body.rc).toBe('00');
    expect(routes['users/login']!(loginBody('Daftar1', phone)).body.rc).toBe('00');
  });

  it.each<[string, Record<string, string>, string]>([
    ['a phone already registered', { phone: '6281234567890' }, '12'],
    ['an unknown referral code', { referral: 'KRV0000' }, '16'],
    ['a hash of another password', { uuid: 'f'.repeat(32) }, '06'],
  ])('registration refuses %s', (_name, change, rc) => {
    const { routes, otps } = sandbox();
    // The changed phone is taken before the hash is made. Otherwise the hash would belong to
    // another phone, and the case could be refused for that instead of for the phone being
    // registered.
    const phone = change.phone ?? '6281311112222';
    const body = {
      uuid: State.hashFor('Daftar1', phone),
      phone,
      full_name: 'Toko Maju',
      pass: 'Daftar1',
      referral: '',
      ...change,
    };
    expect(routes['users/register']!({ headers: {}, body }).body.rc).toBe(rc);
    // A refused registration must stop before a code is sent.
    expect(otps).toHaveLength(0);
  });

  it('a password reset confirmed by its code changes the password, so the old hash no longer logs in', () => {
    const { routes, agent, otps } = sandbox();
    // Copied first, because confirming the reset changes the password on this same object.
    const old = agent.password;
    const uuid = State.hashFor('Baru1234', agent.phone);
    routes['users/reset_pass']!({ headers: {}, body: { uuid, phone: agent.phone, pass: 'Baru1234', via: '' } });
    const checked = routes['users/reset_pass_otp']!({
      headers: {},
      body: { uuid, phone: agent.phone, code: lastCode(otps) },
    });
    expect(checked.body.rc).toBe('00');
    expect(routes['users/login']!(loginBody(old, agent.phone)).body.rc).toBe('05');
    expect(routes['users/login']!(loginBody('Baru1234', agent.phone)).body.rc).toBe('00');
  });

  it('the agent asked for a code at login may log in once the code is confirmed', () => {
    const { routes, otpAgent, otps } = sandbox();
    const uuid = State.hashFor(otpAgent.password, otpAgent.phone);
    // Resets to the password the agent already has, so the confirmed code is the one thing that
    // changes between being asked for a code and being let in.
    routes['users/reset_pass']!({
      headers: {},
      body: { uuid, phone: otpAgent.phone, pass: otpAgent.password, via: '' },
    });
    routes['users/reset_pass_otp']!({ headers: {}, body: { uuid, phone: otpAgent.phone, code: lastCode(otps) } });
    expect(routes['users/login']!(loginBody(otpAgent.password, otpAgent.phone)).body.rc).toBe('00');
  });

  it('a PIN reset takes effect only when its code is confirmed, and a code is good once', () => {
    const { state, routes, agent, otps } = sandbox();
    const session = { headers: { x_access_token: state.issueToken(agent) } };
    const uuid = State.hashFor(agent.password, agent.phone);
    routes['users/reset_pin']!({ ...session, body: { uuid, pin: '5678', via: 'SMS' } });
    // Asking alone must leave the old PIN in force; the new one waits for its code.
    expect(agent.pin).toBe('1234');
    const code = lastCode(otps);
    expect(routes['users/reset_pin_otp']!({ ...session, body: { uuid, code } }).body.rc).toBe('00');
    expect(agent.pin).toBe('5678');
    // The same code a second time gets "14", not the "15" of a wrong code, as no request is
    // waiting any more.
    expect(routes['users/reset_pin_otp']!({ ...session, body: { uuid, code } }).body.rc).toBe('14');
  });
});

describe('wrong one-time codes', () => {
  const lastCode = (otps: string[]) => /: ([0-9]{6})$/.exec(otps.at(-1) ?? '')?.[1] ?? '';

  // Brings the three flows into one shape, so a test can ask and check without knowing the path,
  // headers or body behind them.
  type Road = ReturnType<typeof sandbox> & { ask: () => void; check: (code: string) => string };
  // Each road: ask for a code, then give one back.
  const roads: [string, (s: ReturnType<typeof sandbox>) => Road][] = [
    [
      'registration',
      (s) => {
        const phone = '6281311112222';
        const uuid = State.hashFor('Daftar1', phone);
        return {
          ...s,
          // `void` drops the reply, since a test learns of the code through `otps`.
          ask: () =>
            void s.routes['users/register']!({
              headers: {},
              body: { uuid, phone, full_name: 'Toko Maju', pass: 'Daftar1', referral: '' },
            }),
          check: (code) =>
            String(s.routes['users/register_otp']!({ headers: {}, body: { uuid, phone, code } }).body.rc),
        };
      },
    ],
    [
      'password reset',
      (s) => {
        const uuid = State.hashFor('Baru1234', s.agent.phone);
        const phone = s.agent.phone;
        return {
          ...s,
          ask: () =>
            void s.routes['users/reset_pass']!({ headers: {}, body: { uuid, phone, pass: 'Baru1234', via: '' } }),
          check: (code) =>
            String(s.routes['users/reset_pass_otp']!({ headers: {}, body: { uuid, phone, code } }).body.rc),
        };
      },
    ],
    [
      'PIN reset',
      (s) => {
        // A PIN reset needs a session, unlike the other two. The token is issued once and shared
        // by `ask` and `check`, so both act for the same agent.
        const headers = { x_access_token: s.state.issueToken(s.agent) };
        const uuid = State.hashFor(s.agent.password, s.agent.phone);
        return {
          ...s,
          ask: () => void s.routes['users/reset_pin']!({ headers, body: { uuid, pin: '5678', via: 'SMS' } }),
          check: (code) => String(s.routes['users/reset_pin_otp']!({ headers, body: { uuid, code } }).body.rc),
        };
      },
    ],
  ];

  it.each(roads)(
    '%s: after five wrong codes even the right one is refused until a new code is asked for',
    (_n, road) => {
      const r = road(sandbox());
      r.ask();
      // Picks a wrong code that differs from the one just sent, whatever was drawn.
      const wrong = lastCode(r.otps) === '000000' ? '111111' : '000000';
      // Every one of the allowed tries must answer as an ordinary wrong code; the limit shows
      // itself on the try after them.
      expect(Array.from({ length: CODE_TRIES }, () => r.check(wrong))).toEqual(Array(CODE_TRIES).fill(WRONG_CODE.rc));
      // The right code is given here, so the refusal comes from the used-up tries and not from the
      // digits.
      expect(r.check(lastCode(r.otps))).toBe(TOO_MANY_CODES.rc);
      // A new request both sends another code and gives the tries back.
      r.ask();
      expect(r.check(lastCode(r.otps))).toBe('00');
    },
  );

  it('four wrong codes still leave the right one good', () => {
    // Entry 1 of the list is the password reset, so the order of `roads` matters to this test and
    // the next.
    const r = roads[1]![1](sandbox());
    r.ask();
    // One try fewer than the limit, which marks the exact edge together with the test above.
    for (let i = 0; i < CODE_TRIES - 1; i += 1) r.check('000000');
    expect(r.check(lastCode(r.otps))).toBe('00');
  });

  it('draws codes from the crypto module, not Math.random', () => {
    // Replaces the function on the module object with a fixed result, so the code that is sent
    // proves where it was drawn.
    const drawn = jest.spyOn(crypto, 'randomInt').mockImplementation(() => 424242);
    // Watched without being replaced, so other code that calls it would still get real numbers
    // while the call is recorded.
    const random = jest.spyOn(Math, 'random');
    try {
      const r = roads[1]![1](sandbox());
      r.ask();
      expect(lastCode(r.otps)).toBe('424242');
      // The upper bound of `randomInt` is exclusive, so codes run from 100000 to 999999 and always
      // have six digits.
      expect(drawn).toHaveBeenCalledWith(100000, 1000000);
      expect(random).not.toHaveBeenCalled();
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fixed code in place for
      // later tests.
      drawn.mockRestore();
      random.mockRestore();
    }
  });
});

describe('users/profile_update and users/logout', () => {
  it('an update echoes the fifteen keys and the next profile shows it', () => {
    const { state, routes, agent } = sandbox();
    const session = { headers: { x_access_token: state.issueToken(agent) } };
    const uuid = State.hashFor(agent.password, agent.phone);
    const update = {
      uuid,
      full_name: 'Baru',
      email: 'b@c.id',
      prov: 'BALI',
      city: 'KOTA DENPASAR',
      district: 'DENPASAR SELATAN',
      village: 'SESETAN',
      address: 'Jl. Bypass 1',
      zipcode: '',
      img_url: '',
      ip_address: '',
      callback_url: '',
      owner_name: 'Baru',
    };
    const reply = routes['users/profile_update']!({ ...session, body: update });
    // The thirteen members sent plus `rc` and `msg` make the fifteen. Both lists are sorted, so
    // the order of the keys does not count.
    expect(Object.keys(reply.body).sort()).toEqual([...Object.keys(update), 'rc', 'msg'].sort());
    const profile = routes['users/profile']!({ ...session, body: { uuid } }).body;
    // Read through a separate request, which shows that the update was stored and not just echoed.
    // What is sent as `village` comes back as `village_name`.
    expect(profile).toMatchObject({ full_name: 'Baru', village_name: 'SESETAN', address: 'Jl. Bypass 1' });
  });

  it('a logout ends the token', () => {
    const { state, routes, agent } = sandbox();
    const session = { headers: { x_access_token: state.issueToken(agent) } };
    const uuid = State.hashFor(agent.password, agent.phone);
    expect(routes['users/logout']!({ ...session, body: { uuid } }).body.rc).toBe('00');
    // Sends the same token and a hash that is still right, so the 401 shows that logout ended the
    // session itself.
    expect(routes['users/profile']!({ ...session, body: { uuid } }).status).toBe(401);
  });
});
