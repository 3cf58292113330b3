/*
 * Builds the table of account operations for agents: login, registration, password and PIN
 * changes, profile and logout. A change that needs confirming takes two calls: the first checks
 * the request and parks the wanted change under the phone together with a fresh code, the second
 * finds the parked change, checks the code and applies it. Codes, parked changes and wrong-try
 * counts all live in the shared State under the phone without its "+", so a state reset drops them
 * together. The parked change must be read before the code is checked, because a match deletes it.
 */
import { randomInt } from 'node:crypto';

import { authorize, isReply } from '../auth';
import { ok, type Refusal, refuse, type Reply, type Route } from '../http';
import { type Agent, State } from '../state';

/** What a one-time code confirms once it is given back. */
export type PendingCode =
  | { kind: 'password'; password: string }
  | { kind: 'register'; password: string; name: string; referral: string }
  | { kind: 'pin'; pin: string };

/**
 * The shape users/profile_update writes to the agent's `area` key. Agent types its extra keys as
 * unknown, so users/profile casts back to this on reading.
 */
interface Area {
  prov: string;
  city: string;
  district: string;
  village: string;
}

// The seed agents live in Bandung until they say otherwise.
const SEED_AREA: Area = { prov: 'JAWA BARAT', city: 'KOTA BANDUNG', district: 'SUKASARI', village: 'SARIJADI' };

/**
 * Agents are stored without the "+", so a registration typed as +628123456789 and confirmed as
 * 628123456789 finds the same code and pending entry.
 */
const bare = (phone: string) => phone.replace(/^\+/, '');

/** Wrong codes a phone may give for one code; after them that code takes no more tries. */
export const CODE_TRIES = 5;
export const WRONG_CODE: Refusal = { rc: '15', msg: 'Kode OTP salah' };
export const TOO_MANY_CODES: Refusal = { rc: '19', msg: 'Terlalu banyak kode salah, silahkan minta kode baru' };

/**
 * Computed from the phone's last four digits, not stored: 628123456789 gives KRV6789. Registration
 * checks a referral by computing this for the agents until one matches.
 */
export function referralCode(agent: Agent): string {
  return `KRV${agent.phone.slice(-4)}`;
}

export function userRoutes(state: State, announce: (line: string) => void): Record<string, Route> {
  // Looked up at each use rather than kept in a variable: State.reset() clears the areas, and a
  // map held from before would no longer belong to the state.
  const pending = () => state.area('pendingCodes', () => new Map<string, PendingCode>());
  const wrongTries = () => state.area('wrongCodeTries', () => new Map<string, number>());

  /** A fresh six-digit code for this phone, replacing any earlier one; printed, never sent. */
  function sendCode(phone: string, what: PendingCode): void {
    // The upper bound is exclusive, so codes run from 100000 to 999999 and need no padding to have
    // six digits.
    const code = String(randomInt(100000, 1000000));
    state.otps.set(phone, code);
    // One slot per phone for the three kinds: asking for a PIN code drops a waiting password
    // change, and the confirming handlers check `kind` for that reason.
    pending().set(phone, what);
    // Without this, a phone that had used up its tries would stay refused even with the new code.
    wrongTries().delete(phone);
    announce(`OTP for ${phone}: ${code}`);
  }

  /**
   * The refusal of a code, or undefined when it matches. A code is good once: a match uses it up.
   * With tries unlimited a script would simply count through the six digits.
   */
  function codeRefusal(phone: string, code: string | undefined): Reply | undefined {
    const wrong = wrongTries().get(phone) ?? 0;
    // Comes before the comparison, so after five wrong codes even the right one is refused until
    // sendCode clears the count.
    if (wrong >= CODE_TRIES) return refuse(TOO_MANY_CODES.rc, TOO_MANY_CODES.msg);
    // A missing code counts as a wrong try. The test for it also matters when no code is stored,
    // since undefined would otherwise equal undefined and pass.
    if (!code || state.otps.get(phone) !== code) {
      wrongTries().set(phone, wrong + 1);
      return refuse(WRONG_CODE.rc, WRONG_CODE.msg);
    }
    state.otps.delete(phone);
    pending().delete(phone);
    wrongTries().delete(phone);
    return undefined;
  }

  return {
    'users/login': ({ headers, body }) => {
      // The lookup takes the phone with or without "+", but the last test ties the hash to the
      // form in this body: a hash made from +62... fails when the body says 62... An unknown phone
      // and a wrong password get the same answer.
      const agent = state.agentByPhone(body.phone ?? '');
      if (
        !agent ||
        !State.hashMatches(agent, body.uuid) ||
        State.hashFor(agent.password, body.phone ?? '') !== body.uuid
      ) {
        return refuse('05', 'No handphone atau password salah');
      }
      if (headers['signatureapps'] !== body.uuid) return refuse('06', 'Signature tidak valid');
      // Reached only once the password has matched. Confirming a password reset sets loginRc to
      // '00' and lifts this refusal.
      if (agent.loginRc === '30') return refuse('30', 'Akun perlu verifikasi OTP');
      return ok({ msg: 'Login berhasil', x_access_token: state.issueToken(agent) });
    },

    'users/reset_pass': ({ body }) => {
      const agent = state.agentByPhone(body.phone ?? '');
      if (!agent) return refuse('14', 'No handphone tidak terdaftar');
      // Hashed with body.phone and not agent.phone: the app hashes the phone as typed, which may
      // have a "+" the stored one lacks.
      if (State.hashFor(body.pass ?? '', body.phone ?? '') !== body.uuid) return refuse('06', 'Signature tidak valid');
      // The code confirms the password it was asked with: that one becomes the agent's password.
      sendCode(agent.phone, { kind: 'password', password: body.pass ?? '' });
      return ok({ msg: 'Kode OTP telah dikirim' });
    },

    'users/reset_pass_otp': ({ body }) => {
      const agent = state.agentByPhone(body.phone ?? '');
      const wait = agent ? pending().get(agent.phone) : undefined;
      if (!agent || wait?.kind !== 'password') return refuse('14', 'Tidak ada permintaan kode untuk nomor ini');
      // Hashed from the parked password, so both calls must be about the same one. A mismatch here
      // costs no code try.
      if (State.hashFor(wait.password, body.phone ?? '') !== body.uuid) return refuse('06', 'Signature tidak valid');
      const refused = codeRefusal(agent.phone, body.code);
      if (refused) return refused;
      agent.password = wait.password;
      agent.loginRc = '00';
      return ok({ msg: 'Verifikasi berhasil' });
    },

    'users/register': ({ body }) => {
      const phone = body.phone ?? '';
      // Ten to fourteen digits in all, 62 included, with an optional "+".
      if (!/^\+?62[0-9]{8,12}$/.test(phone)) return refuse('11', 'Nomor HP tidak valid');
      if (State.hashFor(body.pass ?? '', phone) !== body.uuid) return refuse('06', 'Signature tidak valid');
      if (state.agentByPhone(phone)) return refuse('12', 'No handphone sudah terdaftar');
      if ((body.full_name ?? '').trim().length < 3) return refuse('13', 'Nama tidak valid');
      const referral = body.referral ?? '';
      if (referral !== '' && !state.agents.some((agent) => referralCode(agent) === referral))
        return refuse('16', 'Kode referal tidak ditemukan');
      // No agent exists until the code comes back; what was typed waits here under the bare phone,
      // the key users/register_otp looks up.
      sendCode(bare(phone), {
        kind: 'register',
        password: body.pass ?? '',
        name: body.full_name ?? '',
        referral,
      });
      return ok({ msg: 'Kode OTP telah dikirim ke Whatsapp anda' });
    },

    'users/register_otp': ({ body }) => {
      const phone = bare(body.phone ?? '');
      const wait = pending().get(phone);
      if (wait?.kind !== 'register') return refuse('14', 'Tidak ada pendaftaran untuk nomor ini');
      if (State.hashFor(wait.password, body.phone ?? '') !== body.uuid) return refuse('06', 'Signature tidak valid');
      const refused = codeRefusal(phone, body.code);
      if (refused) return refused;
      const pin = phone.slice(-4);
      // `phones` and `referral` are extra keys of Agent that users/profile reads back; it maps
      // over `phones`, so that must be an array.
      state.agents.push({
        phone,
        password: wait.password,
        pin,
        name: wait.name,
        email: '',
        loginRc: '00',
        balance: 0,
        address: '',
        phones: [phone],
        referral: wait.referral,
      });
      announce(`new agent ${phone}: PIN ${pin}`);
      return ok({ msg: 'Registrasi berhasil' });
    },

    'users/reset_pin': (req) => {
      const agent = authorize(state, req);
      // authorize gives either the agent or a finished refusal, which is passed on as it is.
      if (isReply(agent)) return agent;
      const pin = req.body.pin ?? '';
      if (!/^[0-9]{4}$/.test(pin)) return refuse('17', 'PIN harus 4 angka');
      // The method only changes the wording of the answer: sendCode announces the code the same
      // way for both.
      if (req.body.via !== 'SMS' && req.body.via !== 'WHATSAPP') return refuse('18', 'Metode tidak dikenal');
      sendCode(agent.phone, { kind: 'pin', pin });
      return ok({ msg: `Kode OTP telah dikirim via ${req.body.via}` });
    },

    'users/reset_pin_otp': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      const wait = pending().get(agent.phone);
      if (wait?.kind !== 'pin') return refuse('14', 'Tidak ada permintaan ganti PIN');
      const refused = codeRefusal(agent.phone, req.body.code);
      if (refused) return refused;
      agent.pin = wait.pin;
      return ok({ msg: 'PIN berhasil diganti' });
    },

    'users/profile_update': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      const b = req.body;
      if ((b.full_name ?? '').trim() === '') return refuse('13', 'Nama tidak boleh kosong');
      agent.name = b.full_name ?? '';
      // A field left out of the body becomes empty rather than keeping its old value, so callers
      // must send the whole profile.
      agent.email = b.email ?? '';
      agent.address = b.address ?? '';
      agent.area = { prov: b.prov ?? '', city: b.city ?? '', district: b.district ?? '', village: b.village ?? '' };
      // The fields from zipcode on are echoed from the request and not stored.
      return ok({
        msg: 'Profil berhasil diperbarui',
        uuid: b.uuid ?? '',
        full_name: agent.name,
        email: agent.email,
        prov: b.prov ?? '',
        city: b.city ?? '',
        district: b.district ?? '',
        village: b.village ?? '',
        address: agent.address,
        zipcode: b.zipcode ?? '',
        img_url: b.img_url ?? '',
        ip_address: b.ip_address ?? '',
        callback_url: b.callback_url ?? '',
        owner_name: b.owner_name ?? '',
      });
    },

    'users/logout': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      // Removes just the token sent with this request; tokens from the agent's other logins stay
      // in the map.
      state.tokens.delete(req.headers['x_access_token'] ?? '');
      return ok({ msg: 'Logout berhasil' });
    },

    'users/profile': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      // The fallback covers an agent with no saved area. A saved one with empty fields is kept,
      // since ?? replaces only null and undefined.
      const area = (agent.area as Area | undefined) ?? SEED_AREA;
      return ok({
        msg: 'Sukses',
        full_name: agent.name,
        address: agent.address,
        prov: '32',
        city: '3273',
        district: '3273010',
        village: '3273010001',
        prov_name: area.prov,
        city_name: area.city,
        district_name: area.district,
        village_name: area.village,
        zipcode: '40151',
        email: agent.email,
        balance: agent.balance,
        img_url: '',
        ip_address: '',
        callback_url: '',
        referral: typeof agent.referral === 'string' ? agent.referral : '',
        is_kyc_approved: '1',
        owner_name: agent.name,
        my_referral_code: referralCode(agent),
        referral_full_name: '',
        phones: (agent.phones as string[]).map((phone) => ({ phone })),
      });
    },
  };
}
