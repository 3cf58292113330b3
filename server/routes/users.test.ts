import { ProfileUserAccount } from '../../src/model/profile_model';
import { State } from '../state';
import { userRoutes } from './users';

function sandbox() {
  const state = new State();
  const otps: string[] = [];
  const routes = userRoutes(state, (line) => otps.push(line));
  const [agent, otpAgent] = state.agents;
  return { state, routes, agent: agent!, otpAgent: otpAgent!, otps };
}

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
    const uuid = State.hashFor('Baru1234', otpAgent.phone);
    const ok = routes['users/reset_pass']!({
      headers: {},
      body: { uuid, phone: otpAgent.phone, pass: 'Baru1234', via: '' },
    });
    expect(ok.body.rc).toBe('00');
    expect(otps).toHaveLength(1);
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
    const profile = ProfileUserAccount.parse(reply.body);
    expect(profile.full_name).toBe(agent.name);
    expect(profile.phones.map((p) => p.phone)).toEqual(agent.phones);
  });

  it('refuses a request without a session with 401', () => {
    const { routes, agent } = sandbox();
    const reply = routes['users/profile']!({ headers: {}, body: { uuid: State.hashFor(agent.password, agent.phone) } });
    expect(reply.status).toBe(401);
  });
});
