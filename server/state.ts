import { randomBytes } from 'node:crypto';

import agents from './fixtures/agents.json';
import { md5Hex } from './http';

export interface Agent {
  phone: string;
  password: string;
  pin: string;
  name: string;
  email: string;
  /** "30": the server asks for a one-time code before the first login. */
  loginRc: '00' | '30';
  balance: number;
  address: string;
  [key: string]: unknown;
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** All of the sandbox's memory; `reset()` brings back the seed. */
export class State {
  agents: Agent[] = [];
  tokens = new Map<string, string>();
  otps = new Map<string, string>();
  /** Free-form per-area state that route modules keep (sales, receipts, ...). */
  areas = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.agents = clone(agents.agents) as Agent[];
    this.tokens.clear();
    this.otps.clear();
    this.areas.clear();
  }

  /** The agent for a phone number typed with or without the leading "+". */
  agentByPhone(phone: string): Agent | undefined {
    const bare = phone.replace(/^\+/, '');
    return this.agents.find((agent) => agent.phone === bare);
  }

  /** The identity hash as the app computes it from the phone as typed. */
  static hashFor(password: string, phoneAsTyped: string): string {
    return md5Hex(password + phoneAsTyped);
  }

  /** Whether `uuid` is the hash of this agent's password with either form of its phone. */
  static hashMatches(agent: Agent, uuid: string | undefined): boolean {
    return (
      uuid === State.hashFor(agent.password, agent.phone) || uuid === State.hashFor(agent.password, `+${agent.phone}`)
    );
  }

  issueToken(agent: Agent): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, agent.phone);
    return token;
  }

  agentByToken(token: string | undefined): Agent | undefined {
    const phone = token ? this.tokens.get(token) : undefined;
    return phone ? this.agents.find((agent) => agent.phone === phone) : undefined;
  }

  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }
}
