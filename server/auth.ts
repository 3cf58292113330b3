/*
 * Resolves the token header to an agent, then checks the body's `uuid` against that agent; either
 * failure becomes a 401 reply, which `isReply` tells from an agent.
 */
import { type Refusal, refuse, type Reply, type RouteRequest } from './http';
import { type Agent, State } from './state';

export const WRONG_PIN: Refusal = { rc: '55', msg: 'PIN yang anda masukkan salah' };

/** The agent behind a Token-set request, or the refusal the real server gives. */
export function authorize(state: State, req: RouteRequest): Agent | Reply {
  const agent = state.agentByToken(req.headers['x_access_token']);
  if (!agent) return refuse('99', 'Sesi anda telah berakhir, silahkan login kembali', 401);
  if (!State.hashMatches(agent, req.body.uuid)) return refuse('98', 'Identitas tidak valid', 401);
  return agent;
}

export function isReply(value: Agent | Reply): value is Reply {
  // Holds only while an agent never carries both of these keys.
  return 'status' in value && 'body' in value;
}
