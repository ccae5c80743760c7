// What the rest of the machine did during a measurement, from Linux's /proc/stat: frames measured
// while the host takes CPU time from this machine (steal) or other work runs are slower for it.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

/** The machine's CPU counters now, or null where there is no /proc/stat. */
export function cpuCounters() {
  try {
    const line = readFileSync('/proc/stat', 'utf8').split('\n')[0];
    // user nice system idle iowait irq softirq steal …
    const [user, nice, system, idle, iowait, irq, softirq, steal] = line
      .trim()
      .split(/\s+/)
      .slice(1)
      .map(Number);
    return { busy: user + nice + system + irq + softirq, idle: idle + iowait, steal };
  } catch {
    return null;
  }
}

/** Between two readings: the share of CPU time stolen by the host, and how many cores were busy. */
export function loadBetween(before, after) {
  if (!before || !after) return null;
  const busy = after.busy - before.busy;
  const steal = after.steal - before.steal;
  const all = busy + steal + (after.idle - before.idle);
  if (all <= 0) return null;
  return { stealShare: steal / all, busyCores: (busy / all) * availableParallelism() };
}

export function loadLine(load) {
  return load
    ? `machine: CPU stolen by the host ${(100 * load.stealShare).toFixed(1)} %, ${load.busyCores.toFixed(1)} of ${availableParallelism()} cores busy, the bench's own browser included`
    : 'machine: no CPU counters here';
}
