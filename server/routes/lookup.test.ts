/*
 * Calls the lookup routes as plain functions, with no HTTP server between. A helper gives each
 * test a fresh state with a token and identity hash for its first agent. The main test feeds ids
 * from one reply into the next request, as a client choosing an address would.
 */
import { State } from '../state';
import { lookupRoutes } from './lookup';

function sandbox() {
  const state = new State();
  const agent = state.agents[0]!;
  const headers = { x_access_token: state.issueToken(agent) };
  // The hash travels in the body and the token in the headers; authorize checks both.
  const uuid = State.hashFor(agent.password, agent.phone);
  return { routes: lookupRoutes(state), headers, uuid };
}

describe('the area lookups', () => {
  it('walk down from a province to its villages, each row naming its parent', () => {
    const { routes, headers, uuid } = sandbox();
    const provinces = routes['lookup/provinces']!({ headers, body: { uuid } }).body.data as {
      id: string;
      name: string;
    }[];
    const west = provinces.find((p) => p.name === 'JAWA BARAT')!;
    const cities = routes['lookup/regencies']!({ headers, body: { uuid, province_id: west.id } }).body.data as {
      id: string;
      name: string;
      province_id: string;
    }[];
    expect(cities.every((c) => c.province_id === west.id)).toBe(true);
    const bandung = cities.find((c) => c.name === 'KOTA BANDUNG')!;
    const districts = routes['lookup/districts']!({ headers, body: { uuid, regency_id: bandung.id } }).body.data as {
      id: string;
    }[];
    // The first district is 3273010, SUKASARI, because integer-like keys are listed in ascending
    // order.
    const villages = routes['lookup/villages']!({ headers, body: { uuid, district_id: districts[0]!.id } }).body
      .data as { district_id: string; name: string }[];
    expect(villages.map((v) => v.name)).toContain('SARIJADI');
    expect(villages[0]?.district_id).toBe(districts[0]!.id);
  });

  it('an unknown id gives an empty list; no session gives 401', () => {
    const { routes, headers, uuid } = sandbox();
    // '99' has the length of a province code but no entry, so the walk ends without children and
    // the reply is still a success.
    expect(routes['lookup/regencies']!({ headers, body: { uuid, province_id: '99' } }).body).toMatchObject({
      rc: '00',
      data: [],
    });
    expect(routes['lookup/provinces']!({ headers: {}, body: { uuid } }).status).toBe(401);
  });
});
