import { EXTRA_PLATFORM_COUNT } from './data/catalogue.ts';
import { type FaultRule, parseFaultRule } from './faults.ts';
import type { ContentServerOptions } from './server.ts';

export const USAGE = `Usage: node tools/content-server/main.ts [options]

  --port N             port to listen on (default 4010, or PORT; 0 picks a free one)
  --host ADDRESS       address to listen on (default 127.0.0.1, or HOST; 0.0.0.0 for a phone on the LAN)
  --public-url URL     address written into absolute picture addresses (default: the request's Host)
  --sections-envelope  answer /api/sections as { data, total, skip, limit } instead of an array
  --large              add ${EXTRA_PLATFORM_COUNT} generated operators (over 300 active) for scroll benchmarks
  --empty-platforms    no platforms at all: every platform list is empty
  --fault RULE         inject a fault, repeatable: "[METHOD ]PATH=KIND[:ARG][,times:N]"
                       KIND: latency:MS, status:CODE, html[:CODE], drop, stall, records:N
  --log                print one line per request
  --help               show this text`;

export class UsageError extends Error {}

export type CliOptions = ContentServerOptions & { help?: boolean };

const FLAGS = new Set(['--sections-envelope', '--large', '--empty-platforms', '--log', '--help']);
const VALUED = new Set(['--port', '--host', '--public-url', '--fault']);

export function parseCliOptions(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CliOptions {
  const faults: FaultRule[] = [];
  const options: CliOptions = { faults };
  let port = env.PORT;
  let host = env.HOST;
  for (let i = 0; i < argv.length; i++) {
    const argument = argv[i] ?? '';
    const [name = '', inline] =
      argument.startsWith('--') && argument.includes('=') ? splitOnce(argument) : [argument];
    if (FLAGS.has(name)) {
      if (name === '--sections-envelope') options.sectionsEnvelope = true;
      if (name === '--large') options.largeCatalogue = true;
      if (name === '--empty-platforms') options.emptyPlatforms = true;
      if (name === '--help') options.help = true;
      if (name === '--log') options.log = (line) => console.log(line);
      continue;
    }
    if (!VALUED.has(name)) throw new UsageError(`Unknown option: ${argument}`);
    const value = inline ?? argv[++i];
    if (value === undefined) throw new UsageError(`${name} needs a value`);
    if (name === '--port') port = value;
    if (name === '--host') host = value;
    if (name === '--public-url') options.publicUrl = value;
    if (name === '--fault') faults.push(parseFaultRule(value));
  }
  if (port !== undefined) options.port = parsePort(port);
  if (host !== undefined && host !== '') options.host = host;
  return options;
}

function splitOnce(argument: string): [string, string] {
  const at = argument.indexOf('=');
  return [argument.slice(0, at), argument.slice(at + 1)];
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new UsageError(`Invalid port: ${text}`);
  return port;
}
