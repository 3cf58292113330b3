// Reads a V8 heap snapshot and prints where its bytes are: by kind of node, by constructor or
// name, the largest strings, and the largest holders by retained size (dominator tree).

function graph(snapshot) {
  // A snapshot keeps its nodes and edges as flat number arrays, and `meta` names the fields of one
  // record. Positions are looked up by name, so a changed field order does no harm.
  const { node_fields: nf, edge_fields: ef, node_types: nt, edge_types: et } = snapshot.snapshot.meta;
  const nodeTypes = nt[nf.indexOf('type')];
  const edgeTypes = et[ef.indexOf('type')];
  const N = nf.length;
  const E = ef.length;
  const count = snapshot.nodes.length / N;
  const at = (field) => nf.indexOf(field);
  const [iType, iName, iSelf, iEdges] = [at('type'), at('name'), at('self_size'), at('edge_count')];
  const [eType, eName, eTo] = [ef.indexOf('type'), ef.indexOf('name_or_index'), ef.indexOf('to_node')];
  // Edges lie grouped by owner in node order, so running totals of the edge counts find them:
  // counts 2, 0, 3 give 0, 2, 2, 5, and node 2 owns edges 2 to 4.
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i += 1) firstEdge[i + 1] = firstEdge[i] + snapshot.nodes[i * N + iEdges];
  const nodes = {
    count,
    type: (i) => nodeTypes[snapshot.nodes[i * N + iType]],
    name: (i) => snapshot.strings[snapshot.nodes[i * N + iName]],
    self: (i) => snapshot.nodes[i * N + iSelf],
    *edges(i) {
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += 1) {
        const type = edgeTypes[snapshot.edges[e * E + eType]];
        const raw = snapshot.edges[e * E + eName];
        // Element and hidden edges carry a plain index here; for the rest the number points into
        // the string table.
        const name = type === 'element' || type === 'hidden' ? raw : snapshot.strings[raw];
        // `to_node` is an offset into the flat array, not a node number: with 7 fields a node,
        // offset 21 is node 3.
        yield { type, name, to: snapshot.edges[e * E + eTo] / N };
      }
    },
  };
  return nodes;
}

/** Immediate dominators (Cooper, Harvey and Kennedy), weak edges left out as V8's own view does. */
function retained(g) {
  // Nodes in postorder from the root, node 0, which therefore comes last. The walk keeps its own
  // stack of edge iterators, as recursion could overflow on a long chain of objects.
  const order = [];
  const post = new Int32Array(g.count).fill(-1);
  const preds = Array.from({ length: g.count }, () => []);
  const seen = new Uint8Array(g.count);
  const stack = [[0, g.edges(0)]];
  seen[0] = 1;
  while (stack.length) {
    const top = stack.at(-1);
    const next = top[1].next();
    if (next.done) {
      post[top[0]] = order.length;
      order.push(top[0]);
      stack.pop();
      continue;
    }
    const { type, to } = next.value;
    // Skipped before `preds` is filled, so these edges count neither for reachability nor for
    // dominators.
    if (type === 'weak' || type === 'shortcut') continue;
    preds[to].push(top[0]);
    if (!seen[to]) {
      seen[to] = 1;
      stack.push([to, g.edges(to)]);
    }
  }
  const idom = new Int32Array(g.count).fill(-1);
  idom[0] = 0;
  // Climbs from whichever node has the lower postorder number until both meet at their nearest
  // common dominator. It ends because a dominator's number is higher than that of the nodes under
  // it.
  const intersect = (a, b) => {
    while (a !== b) {
      while (post[a] < post[b]) a = idom[a];
      while (post[b] < post[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    // Reverse postorder, leaving out the root, gives each node at least one predecessor already
    // worked out. Cycles can still change an earlier answer, hence the repeat until nothing moves.
    for (let k = order.length - 2; k >= 0; k -= 1) {
      const n = order[k];
      let d = -1;
      for (const p of preds[n]) if (idom[p] !== -1) d = d === -1 ? p : intersect(p, d);
      if (d !== idom[n]) {
        idom[n] = d;
        changed = true;
      }
    }
  }
  const size = new Float64Array(g.count);
  for (const n of order) size[n] += g.self(n);
  // Postorder completes a node's total before it is added to its dominator: a 10-byte node over
  // two leaves of 20 and 30 ends at 60. The root is its own dominator and would add itself twice.
  for (const n of order) if (n !== 0 && idom[n] >= 0) size[idom[n]] += size[n];
  return { size, idom, reached: seen };
}

const kib = (b) => `${(b / 1024).toFixed(1).padStart(9)} KiB`;

export function summarize(snapshot, { top = 40 } = {}) {
  const g = graph(snapshot);
  const { size, reached } = retained(g);
  let total = 0;
  const byType = new Map();
  const byName = new Map();
  const strings = [];
  for (let i = 0; i < g.count; i += 1) {
    if (!reached[i]) continue;
    const type = g.type(i);
    const self = g.self(i);
    total += self;
    byType.set(type, (byType.get(type) ?? 0) + self);
    // Strings are pooled by kind, or each distinct text would get a row of its own.
    const name =
      type === 'string' || type === 'concatenated string' || type === 'sliced string'
        ? `(${type})`
        : `${type} ${g.name(i).slice(0, 60)}`;
    const entry = byName.get(name) ?? { self: 0, n: 0 };
    entry.self += self;
    entry.n += 1;
    byName.set(name, entry);
    if (type === 'string' && self > 8 * 1024) strings.push([self, g.name(i).slice(0, 100).replace(/\s+/g, ' ')]);
  }
  console.log(`reachable self sizes ${kib(total)}`);
  console.log('--- by kind');
  for (const [type, self] of [...byType].sort((a, b) => b[1] - a[1])) console.log(`${kib(self)}  ${type}`);
  console.log('--- by name');
  for (const [name, { self, n }] of [...byName].sort((a, b) => b[1].self - a[1].self).slice(0, top)) {
    console.log(`${kib(self)} ${String(n).padStart(7)}x  ${name}`);
  }
  console.log('--- largest strings');
  for (const [self, text] of strings.sort((a, b) => b[0] - a[0]).slice(0, 15)) console.log(`${kib(self)}  ${text}`);
  console.log('--- largest retained');
  const holders = [];
  // Starts after the root, which retains everything reached. Retained sizes nest, so the rows
  // printed below overlap and must not be summed.
  for (let i = 1; i < g.count; i += 1) if (reached[i] && size[i] > 64 * 1024) holders.push(i);
  for (const i of holders.sort((a, b) => size[b] - size[a]).slice(0, top)) {
    console.log(`${kib(size[i])}  ${g.type(i)} ${g.name(i).slice(0, 80).replace(/\s+/g, ' ')} @${i}`);
  }
  return { graph: g, retained: size };
}
