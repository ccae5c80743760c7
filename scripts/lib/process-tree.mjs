import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

// pid → parent pid of every process, from ps (Linux, macOS) or, without it, /proc (Linux).
function parentTable() {
  const table = new Map();
  try {
    for (const line of execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' }).split('\n')) {
      const [pid, parent] = line.trim().split(/\s+/).map(Number);
      if (pid) table.set(pid, parent);
    }
  } catch {
    for (const entry of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
      try {
        const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
        table.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
      } catch {
        // Ended while we looked.
      }
    }
  }
  return table;
}

/** Every process below `root`, children before their own children. */
export function descendantsOf(root) {
  const table = parentTable();
  const found = [];
  const pending = [root];
  while (pending.length > 0) {
    const parent = pending.shift();
    for (const [pid, ppid] of table) {
      if (ppid === parent && !found.includes(pid)) {
        found.push(pid);
        pending.push(pid);
      }
    }
  }
  return found;
}

/** Sends the signal to each process still there; one that has gone is skipped. */
export function signalEach(pids, signal) {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // Already gone.
    }
  }
}
