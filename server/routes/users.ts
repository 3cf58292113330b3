import { authorize, isReply } from '../auth';
import { ok, refuse, type Route } from '../http';
import { State } from '../state';

export function userRoutes(state: State, announce: (line: string) => void): Record<string, Route> {
  return {
    'users/login': ({ headers, body }) => {
      const agent = state.agentByPhone(body.phone ?? '');
      if (
        !agent ||
        !State.hashMatches(agent, body.uuid) ||
        State.hashFor(agent.password, body.phone ?? '') !== body.uuid
      ) {
        return refuse('05', 'No handphone atau password salah');
      }
      if (headers['signatureapps'] !== body.uuid) return refuse('06', 'Signature tidak valid');
      if (agent.loginRc === '30') return refuse('30', 'Akun perlu verifikasi OTP');
      return ok({ msg: 'Login berhasil', x_access_token: state.issueToken(agent) });
    },

    'users/reset_pass': ({ body }) => {
      const agent = state.agentByPhone(body.phone ?? '');
      if (!agent) return refuse('14', 'No handphone tidak terdaftar');
      if (State.hashFor(body.pass ?? '', body.phone ?? '') !== body.uuid) return refuse('06', 'Signature tidak valid');
      const code = String(Math.floor(100000 + Math.random() * 900000));
      state.otps.set(agent.phone, code);
      announce(`OTP for ${agent.phone}: ${code}`);
      return ok({ msg: 'Kode OTP telah dikirim' });
    },

    'users/profile': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      return ok({
        msg: 'Sukses',
        full_name: agent.name,
        address: agent.address,
        prov: '32',
        city: '3273',
        district: '3273010',
        village: '3273010001',
        prov_name: 'JAWA BARAT',
        city_name: 'KOTA BANDUNG',
        district_name: 'SUKASARI',
        village_name: 'SARIJADI',
        zipcode: '40151',
        email: agent.email,
        balance: agent.balance,
        img_url: '',
        ip_address: '',
        callback_url: '',
        referral: '',
        is_kyc_approved: '1',
        owner_name: agent.name,
        my_referral_code: `KRV${agent.phone.slice(-4)}`,
        referral_full_name: '',
        phones: (agent.phones as string[]).map((phone) => ({ phone })),
      });
    },
  };
}
