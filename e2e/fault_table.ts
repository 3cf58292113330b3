import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Fault, FAULTS } from '../server/faults';

// The fault matrix's columns, and the outcome table its run writes (docs/fault_matrix.md).

export type CellFault = Fault | 'offline';

/** Replies the app can use in full: the operation ends as it would without the fault; the rest
 * cannot be used, and the agent must be told. */
export const USABLE: readonly CellFault[] = [
  'huge',
  'drip',
  'text-letters',
  'text-emoji',
  'text-rtl',
  'text-long',
  'text-html',
];
/** Every column: the browser's offline switch, then each way the sandbox can spoil a reply. */
export const ALL: readonly CellFault[] = ['offline', ...FAULTS];

const SHORT: Record<CellFault, string> = {
  offline: 'offline',
  reset: 'reset',
  hang: 'no answer',
  error500json: '500 JSON',
  error500html: '500 HTML',
  empty: 'empty',
  notjson: 'not JSON',
  array: 'array',
  null: 'null',
  missingrc: 'no rc',
  rcnumber: 'rc number',
  huge: '5 MB',
  drip: 'drip',
  'text-letters': 'letters',
  'text-emoji': 'emoji',
  'text-rtl': 'RTL',
  'text-long': '2000 chars',
  'text-html': 'HTML text',
};

/** One row's outcomes as a worker leaves them: "ok" or what went wrong, per fault it ran. */
export interface RowOutcome {
  index: number;
  name: string;
  cells: Partial<Record<CellFault, string>>;
  /** A money row: "ok" when every cell it ran kept the ledger to one order per tap. */
  money?: string;
}

/** The problems of a cell that belong to the money column. */
export function isMoneyProblem(problem: string): boolean {
  return problem.startsWith('ledger moved') || problem.startsWith('balance shown');
}

const FOLDER = 'fault_matrix';
export const TABLE = 'docs/fault_matrix.md';

/** Workers run rows side by side: each row's outcome is its own file, gathered after the run. */
export function saveRow(outputDir: string, row: RowOutcome): void {
  const folder = join(outputDir, FOLDER);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${String(row.index).padStart(3, '0')}.json`), JSON.stringify(row));
}

export function savedRows(outputDir: string): RowOutcome[] {
  const folder = join(outputDir, FOLDER);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .map((file) => JSON.parse(readFileSync(join(folder, file), 'utf8')) as RowOutcome)
    .sort((a, b) => a.index - b.index);
}

/** Cells of an earlier run stay when a run covered only some operations or faults. */
function earlierCells(text: string): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  for (const line of text.split('\n')) {
    const match = /^\| `([^`]+)` \|(.*)\|$/.exec(line);
    if (match?.[1] && match[2] !== undefined)
      rows.set(
        match[1],
        match[2].split('|').map((cell) => cell.trim()),
      );
  }
  return rows;
}

/** The table with this run's rows merged over the earlier table's, each row in its earlier place. */
export function tableText(rows: RowOutcome[], earlierTable = ''): string {
  const earlier = earlierCells(earlierTable);
  const line = (name: string, cells: string[]) => `| \`${name}\` | ${cells.join(' | ')} |`;
  const lines = new Map<string, string>();
  for (const [name, cells] of earlier) lines.set(name, line(name, cells));
  for (const row of rows) {
    const before = earlier.get(row.name);
    const shown = ALL.map((fault, i) => {
      const outcome = row.cells[fault];
      if (outcome === undefined) return before?.[i] ?? '—';
      return outcome === 'ok' ? '✓' : `✗ ${outcome.replace(/\|/g, '/')}`;
    });
    const money = row.money === undefined ? '' : row.money === 'ok' ? '✓' : `✗ ${row.money.replace(/\|/g, '/')}`;
    shown.push(money || (before?.[ALL.length] ?? ''));
    lines.set(row.name, line(row.name, shown));
  }
  return [
    '# Fault matrix',
    '',
    'Written by `e2e/fault_matrix.test.ts` when it runs. Each cell reaches the screen that calls the',
    'operation, spoils its reply in the sandbox (or switches the browser offline), and checks: no page',
    'error, no blank screen, the busy state ends within the give-up time, a notice where the agent must',
    'know (a sale, payment or transfer with an unreadable reply: the "outcome unknown" notice, never',
    'done), what was typed is still there, the stored session is untouched, and a strange text is not',
    'run or drawn as HTML.',
    '',
    'The money column is for the rows that move money or make a money order (a sale, a bill, a',
    "transfer, a deposit ticket, a store code): after every cell of the row, the sandbox's ledger holds",
    'at most one new order for the one tap (the browser sends a POST again by itself when its',
    "connection drops; the request's `Idempotency-Key` lets the server answer that resend without",
    'doing the work twice), and Home then shows the balance the server holds.',
    '',
    '✓ passed, ✗ failed (with what went wrong), — not run. "No answer" holds the request until the',
    'operation\'s own give-up time, which the page\'s clock is moved forward to; "drip" sends the reply',
    'over 8 seconds of real time.',
    '',
    `| Operation | ${ALL.map((fault) => SHORT[fault]).join(' | ')} | money |`,
    `|---|${ALL.map(() => '---').join('|')}|---|`,
    ...lines.values(),
    '',
  ].join('\n');
}

export function writeTable(outputDir: string): void {
  const rows = savedRows(outputDir);
  if (rows.length === 0) return;
  writeFileSync(TABLE, tableText(rows, existsSync(TABLE) ? readFileSync(TABLE, 'utf8') : ''));
}
