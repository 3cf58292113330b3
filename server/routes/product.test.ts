/*
 * Tests the product list route and the catalogue behind it. Most tests call the route function
 * directly through a session helper that supplies a valid token and identity hash, with bodies
 * built in one of two forms, plain or paged. A table of category and provider pairs drives the
 * main test, which checks each reply against the app's own model records, so a change on either
 * side that breaks decoding shows up here. The logo test is the exception: it starts a real server
 * and fetches over HTTP.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { checkWith, type Schema } from '../../src/model/decode';
import { InqueryPlnPascaModel } from '../../src/model/inquery_pln_pasca_model';
import { PdamModel } from '../../src/model/pdam_list_model';
import { TryListPulsa } from '../../src/model/pulsa_model';
import { SpotifyModel } from '../../src/model/spotify_model';
import { createSandbox } from '../app';
import { allProducts } from '../catalogue';
import type { Reply, RouteRequest } from '../http';
import { State } from '../state';
import { productRoutes } from './product';

type Json = Record<string, unknown>;

/**
 * Builds a new state per call, so tokens are not shared between tests. The parts are returned
 * beside the ready-made call for tests that need to send a request with a wrong identity.
 */
function session() {
  const state = new State();
  const agent = state.agents[0]!;
  const token = state.issueToken(agent);
  const uuid = State.hashFor(agent.password, agent.phone);
  const list = productRoutes(state)['product/list']!;
  // The caller's headers and body are spread last, so a test can replace the valid token or hash.
  // A header passed as undefined also replaces the token, which is how the missing-token case is
  // made.
  const call = (body: Record<string, string>, headers: RouteRequest['headers'] = {}): Reply =>
    list({ headers: { x_access_token: token, ...headers }, body: { uuid, ...body } });
  return { state, token, uuid, list, call };
}

/**
 * Carries none of the paging or filter keys. The route picks the form by the presence of those
 * keys, so adding even an empty one here would turn this into the paged form.
 */
function plain(category: string, kodeProvider: string): Record<string, string> {
  return { category, kode_provider: kodeProvider };
}

/**
 * Empty filter texts filter nothing, and page size '0' means the whole list on one page. Overrides
 * come last, so a test changes only the members it is about.
 */
function paged(category: string, kodeProvider: string, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    category,
    kode_provider: kodeProvider,
    opr_name: '',
    is_faktur: '',
    is_active: '',
    is_non_markup: '',
    page_size: '0',
    page_num: '1',
    ...overrides,
  };
}

const products = (reply: Reply) => reply.body.data as Json[];

// Every pair the app asks for, with the record that reads the reply and what must be listed.
interface Pair {
  category: string;
  provider: string;
  record: Schema;
  form: 'plain' | 'paged';
  /** Providers that must each have products in the list. */
  providers?: string[];
}

const OPERATORS = ['TELKOMSEL', 'XL', 'INDOSAT', 'AXIS', 'THREE', 'SMARTFREN'];

/**
 * An empty provider asks for the whole category, so those rows name the providers that must appear
 * in it. The data packages use the same operators, but with TELKOMSEL replaced by TELKOMSELDATA.
 */
const PAIRS: readonly Pair[] = [
  { category: '#PULSA', provider: '', record: TryListPulsa, form: 'plain', providers: OPERATORS },
  {
    category: '#PAKETDATA',
    provider: '',
    record: TryListPulsa,
    form: 'plain',
    providers: OPERATORS.map((name) => (name === 'TELKOMSEL' ? 'TELKOMSELDATA' : name)),
  },
  {
    category: '#PAKETSMS',
    provider: '',
    record: TryListPulsa,
    form: 'plain',
    providers: ['TELKOMSEL', 'XL', 'INDOSAT'],
  },
  {
    category: '#PAKETTELEPON',
    provider: '',
    record: TryListPulsa,
    form: 'plain',
    providers: ['TELKOMSEL', 'XL', 'INDOSAT'],
  },
  {
    category: '#EMONEY',
    provider: '',
    record: TryListPulsa,
    form: 'plain',
    providers: ['GOPAY', 'OVO', 'DANA', 'SHOPEEPAY'],
  },
  {
    category: '#VOUCHERGAME',
    provider: '',
    record: TryListPulsa,
    form: 'plain',
    providers: ['MOBILELEGENDS', 'FREEFIRE'],
  },
  { category: '#STREAMING', provider: 'GOOGLE', record: SpotifyModel, form: 'paged' },
  { category: '#STREAMING', provider: 'SPOTIFY', record: SpotifyModel, form: 'paged' },
  { category: '#TOKEN', provider: 'PLN', record: TryListPulsa, form: 'plain' },
  { category: '#PEMBAYARAN', provider: 'PLN', record: InqueryPlnPascaModel, form: 'plain' },
  { category: '#PEMBAYARAN', provider: 'PDAM', record: PdamModel, form: 'plain' },
  { category: '#PEMBAYARAN', provider: 'TVKABEL', record: PdamModel, form: 'plain' },
  { category: '#PEMBAYARAN', provider: 'MULTIFINANCE', record: PdamModel, form: 'plain' },
  { category: '#PEMBAYARAN', provider: 'TELKOM', record: PdamModel, form: 'plain' },
  { category: '#PEMBAYARAN', provider: 'SMARTFREN', record: PdamModel, form: 'plain' },
  { category: '#PEMBAYARAN', provider: 'XL', record: PdamModel, form: 'plain' },
  { category: '#PEMBAYARAN', provider: 'INDOSAT', record: PdamModel, form: 'plain' },
  { category: '#PEMBAYARAN', provider: 'BPJS', record: PdamModel, form: 'plain' },
];

describe('product/list', () => {
  it.each(PAIRS)(
    '$category "$provider" ($form) answers what its record reads',
    ({ category, provider, record, form, providers }) => {
      const { call, uuid } = session();
      const reply = call(form === 'plain' ? plain(category, provider) : paged(category, provider));

      expect(reply.status).toBe(200);
      // One page is expected in both forms: the plain form is never cut, and the paged form sends
      // size '0'.
      expect(reply.body).toMatchObject({ rc: '00', uuid, category, kode_provider: provider, total_page: 1 });
      // The round trip through JSON drops undefined members and leaves the record to read what a
      // client would receive.
      expect(checkWith(record, JSON.parse(JSON.stringify(reply.body)))).toBeDefined();
      const list = products(reply);
      expect(list.length).toBeGreaterThan(0);
      for (const product of list) {
        expect(product.category).toBe(category);
        // With an empty provider the list may mix providers, so there is no single code to
        // compare.
        if (provider) expect(product.kode_provider).toBe(provider);
        expect(product.price).toMatch(/^\d+$/);
        // The member must be absent from plain replies, not merely empty.
        expect('prefix_list' in product).toBe(form === 'paged');
      }
      for (const code of providers ?? []) expect(list.some((p) => p.kode_provider === code)).toBe(true);
    },
  );

  it('lists credit for every operator with some of each out of stock', () => {
    const list = products(session().call(plain('#PULSA', '')));
    for (const operator of OPERATORS) {
      const own = list.filter((p) => p.kode_provider === operator);
      // At least four products in stock and one out of stock let a client show both states for
      // each operator.
      expect(own.filter((p) => p.is_active === '1').length).toBeGreaterThanOrEqual(4);
      expect(own.some((p) => p.is_active === '0')).toBe(true);
    }
  });

  it('lists Telkomsel data packages only as TELKOMSELDATA', () => {
    const list = products(session().call(plain('#PAKETDATA', '')));
    expect(list.some((p) => p.kode_provider === 'TELKOMSEL')).toBe(false);
    expect(list.filter((p) => p.kode_provider === 'TELKOMSELDATA').length).toBeGreaterThanOrEqual(3);
  });

  it('gives BPJS a first and Telkom a second product, as the service menu picks them', () => {
    const { call } = session();
    expect(products(call(plain('#PEMBAYARAN', 'BPJS')))[0]?.dsc).toBe('BPJS KESEHATAN');
    // The position matters here, not just the content: index 1 must be the TELKOM / INDIHOME
    // product, so reordering the catalogue can break this.
    const telkom = products(call(plain('#PEMBAYARAN', 'TELKOM')));
    expect(telkom.length).toBeGreaterThanOrEqual(2);
    expect(telkom[1]?.dsc).toBe('TELKOM / INDIHOME');
  });

  it('gives each e-money and game product a logo address on the sandbox that was asked', () => {
    const { call } = session();
    for (const category of ['#EMONEY', '#VOUCHERGAME']) {
      // The route builds absolute image addresses from the Host header, so the address passed here
      // must come back in each img_url.
      for (const product of products(call(plain(category, ''), { host: '127.0.0.1:3501' }))) {
        expect(product.img_url).toMatch(/^http:\/\/127\.0\.0\.1:3501\/produk\/\w+\.png$/);
      }
    }
  });

  it('answers an unknown category with an empty list that still decodes', () => {
    const reply = session().call(plain('#PULSAA', ''));
    expect(reply.body).toMatchObject({ rc: '00', data: [] });
    expect(checkWith(TryListPulsa, reply.body)).toBeDefined();
  });

  it('pages the paged form when asked for a page size', () => {
    const { call } = session();
    const all = products(call(paged('#STREAMING', 'GOOGLE')));
    // Size 3 and page 2 give an offset of (2 - 1) * 3 = 3, so the reply holds items 3 to 5 of the
    // full list, counted from zero.
    const second = call(paged('#STREAMING', 'GOOGLE', { page_size: '3', page_num: '2' }));

    expect(second.body).toMatchObject({ page_size: '3', page_num: '2', total_page: Math.ceil(all.length / 3) });
    // Row numbers run on across pages and start from 1, so the second page begins with '4', as
    // text.
    expect(products(second).map((p) => [p.row_num, p.kode_produk])).toEqual(
      all.slice(3, 6).map((p, i) => [String(4 + i), p.kode_produk]),
    );
  });

  it('filters the paged form by availability', () => {
    const list = products(session().call(paged('#STREAMING', 'SPOTIFY', { is_active: '1' })));
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((p) => p.is_active === '1')).toBe(true);
  });

  it.each([
    { name: 'no token', headers: { x_access_token: undefined }, rc: '99' },
    { name: 'an unknown token', headers: { x_access_token: 'nope' }, rc: '99' },
  ])('refuses $name', ({ headers, rc }) => {
    const reply = session().call(plain('#PULSA', ''), headers);
    expect(reply.status).toBe(401);
    expect(reply.body.rc).toBe(rc);
    expect(reply.body.data).toBeUndefined();
  });

  it('refuses a body whose identity hash is not the agent’s', () => {
    const { list, token } = session();
    // The token is valid here, so only the hash can cause the refusal. It has its own code, 98,
    // where a bad token gives 99.
    const reply = list({ headers: { x_access_token: token }, body: { uuid: 'f'.repeat(32), ...plain('#PULSA', '') } });
    expect(reply.status).toBe(401);
    expect(reply.body.rc).toBe('98');
  });
});

describe('catalogue', () => {
  it('has unique inquiry codes for its bills, clear of the reserved ones', () => {
    const bills = allProducts().filter((p) => p.category === '#PEMBAYARAN');
    // An inquiry code is the product code with its first three characters replaced by TAG. Two
    // bills that differ only in those three characters would therefore collide.
    const inquiries = bills.map((p) => `TAG${p.kode_produk.slice(3)}`);
    expect(new Set(inquiries).size).toBe(inquiries.length);
    expect(inquiries).not.toContain('TAGBANK');
    // Keeps product codes apart from inquiry codes: none may start with TAG or equal CEKPLN.
    expect(allProducts().filter((p) => p.kode_produk.startsWith('TAG') || p.kode_produk === 'CEKPLN')).toEqual([]);
  });

  it('serves its logos and nothing else from their folder', async () => {
    const { server } = createSandbox();
    // Port 0 lets the system choose a free port, which is read back from the server once it
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const logo = await fetch(`http://127.0.0.1:${port}/produk/ovo.png`);
      expect(logo.status).toBe(200);
      expect(logo.headers.get('content-type')).toBe('image/png');
      for (const path of ['/produk/none.png', '/produk/../agents.json', '/produk/%2e%2e/agents.json']) {
        expect((await fetch(`http://127.0.0.1:${port}${path}`)).status).toBe(404);
      }
    } finally {
      // Runs even when an expectation throws, so a failed test leaves no open listener behind.
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('has a picture for every logo it names', () => {
    // Products with no image or an empty one are left out; the next check makes sure that some
    // remain.
    const named = allProducts().flatMap((p) => (typeof p.img_url === 'string' && p.img_url !== '' ? [p.img_url] : []));
    expect(named.length).toBeGreaterThan(0);
    for (const path of new Set(named)) {
      expect(path).toMatch(/^\/produk\/[\w-]+\.png$/);
      // join treats the leading slash of the path as a separator, so '/produk/ovo.png' is looked
      // up inside the fixtures folder.
      expect(existsSync(join(__dirname, '../fixtures', path))).toBe(true);
    }
  });
});
