/*
 * Tests the two online-store routes by calling them directly and decoding their replies with the
 * app's store records. The last test ties both replies together through the category id.
 */
import { parseWith } from '../../src/model/decode';
import { GetCategoriesProduct, GetProductList } from '../../src/model/store_model';
import { State } from '../state';
import { storeRoutes } from './store';

/**
 * Each call makes its own state, agent token and hash, so two calls in one test share nothing but
 * the feed's content.
 */
function call(path: 'onlinestore/public/product_top' | 'onlinestore/public/product_categories') {
  const state = new State();
  const agent = state.agents[0]!;
  const route = storeRoutes(state)[path]!;
  return route({
    headers: { x_access_token: state.issueToken(agent) },
    body: { uuid: State.hashFor(agent.password, agent.phone) },
  });
}

describe('the online-store feed', () => {
  it('answers the top products with rc, message and text-only products the app decodes', () => {
    const reply = call('onlinestore/public/product_top');
    expect(reply.status).toBe(200);
    // Array comparison is ordered, so this fixes the order of the members as well as their names,
    // and rejects extra ones.
    expect(Object.keys(reply.body)).toEqual(['rc', 'message', 'data']);
    const record = parseWith(GetProductList, reply.body);
    expect(record.data.length).toBeGreaterThan(3);
    // Rows count from 1 without gaps, as text: '1', '2', '3'. The categories below use whole
    // numbers instead.
    expect(record.data.map((p) => p.row_num)).toEqual(record.data.map((_p, i) => String(i + 1)));
    for (const product of record.data) expect(product.price).toMatch(/^\d+$/);
  });

  it('answers the categories with a numeric row_num and a sub list the app decodes', () => {
    const reply = call('onlinestore/public/product_categories');
    expect(Object.keys(reply.body)).toEqual(['rc', 'message', 'data']);
    const record = parseWith(GetCategoriesProduct, reply.body);
    expect(record.data.every((c) => Number.isInteger(c.row_num) && Array.isArray(c.sub))).toBe(true);
  });

  it('every top product belongs to a listed category', () => {
    // Collected from a separate request, so category ids must be the same from one state to the
    // next.
    const ids = new Set(
      parseWith(GetCategoriesProduct, call('onlinestore/public/product_categories').body).data.map(
        (c) => c.product_category_id,
      ),
    );
    for (const product of parseWith(GetProductList, call('onlinestore/public/product_top').body).data) {
      expect(ids.has(product.product_category_id)).toBe(true);
    }
  });
});
