// Expo SDK 58 needs Node 22.13 or newer. npm scripts run on the Node that `npm install` placed in
// node_modules/.bin (the `node` devDependency); an install without scripts leaves the older system Node.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 22 || (major === 22 && minor < 13)) {
  console.error(
    `This project needs Node 22.13 or newer, but the scripts run on Node ${process.versions.node}.\n` +
      'Run `npm install` (with install scripts enabled) so that the Node 24 from the devDependencies is used.',
  );
  process.exit(1);
}
