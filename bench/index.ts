// Benchmarks of pure code, run under Node: each module exports a function returning figures.
import { benchCatalogue } from './catalogue.bench';

async function main() {
  const figures: Record<string, number> = { ...(await benchCatalogue()) };
  for (const [name, value] of Object.entries(figures)) console.log(`RESULT ${name}=${Math.round(value * 1000) / 1000}`);
}

void main();
