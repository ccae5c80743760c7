// The table of goals, row by row: each benchmark records its figure, the goal and whether this
// run met it, and `npm run bench` prints the rows together at its end. `met` is null where this run
// could not tell (no quiet run, a figure that cannot be taken here).
import { appendFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

export interface GoalRow {
  figure: string;
  value: string;
  goal: string;
  met: boolean | null;
  /** The conditions: the host's share of the CPU, the runs it is the median of. */
  note?: string;
}

const FILE = 'artifacts/bench-goals.jsonl';

export function recordGoal(row: GoalRow): void {
  mkdirSync('artifacts', { recursive: true });
  appendFileSync(FILE, `${JSON.stringify(row)}\n`);
}

export function clearGoals(): void {
  rmSync(FILE, { force: true });
}

const verdict = (met: boolean | null) => (met === null ? 'cannot tell' : met ? 'met' : 'not met');

/** The recorded rows as a table, in the order they were recorded. */
export function goalLines(): string[] {
  let rows: GoalRow[] = [];
  try {
    rows = readFileSync(FILE, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as GoalRow);
  } catch {
    return ['(no goal was recorded)'];
  }
  return rows.map(
    (row) =>
      `  ${verdict(row.met).padEnd(11)} ${row.figure}: ${row.value} (goal ${row.goal})` +
      (row.note ? `\n              ${row.note}` : ''),
  );
}
