import { networkInterfaces } from 'node:os';

import { parseCliOptions, USAGE } from './cli-options.ts';
import { startContentServer } from './server.ts';

function lanAddresses(port: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry?.address}:${port}`);
}

async function main(): Promise<void> {
  let options;
  try {
    options = parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const server = await startContentServer(options);
  // Test runners wait for exactly this line.
  console.log(`content server listening on ${server.url}`);
  if (options.host === '0.0.0.0') {
    for (const address of lanAddresses(server.port)) console.log(`reachable on the LAN at ${address}`);
  }
  for (const rule of server.faults.list()) console.log(`fault: ${JSON.stringify(rule)}`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

await main();
