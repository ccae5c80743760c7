/** './(tabs)/platforms/[slug].tsx' is the route '/platforms/[slug]'. */
export function routeOf(file: string): string {
  return file
    .replace(/^\./, '')
    .replace(/\.[tj]sx?$/, '')
    .replace(/\/\([^/]+\)/g, '');
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');
const directoryOf = (file: string) => file.slice(0, file.lastIndexOf('/') + 1);

/** How well a route's segments match the location's: static segments count more, no match is -1. */
function matchScore(route: string[], location: string[]): number {
  const rest = route.at(-1)?.startsWith('[...') === true;
  if (rest ? location.length < route.length : location.length !== route.length) return -1;
  let score = 0;
  for (const [index, segment] of route.entries()) {
    if (segment.startsWith('[')) continue;
    if (segment !== location[index]) return -1;
    score += 1;
  }
  return score;
}

/**
 * The route files a location draws: the screen it matches, a static segment winning over a
 * parameter, and every layout around it, outermost first. An unknown location gets the root layout.
 */
export function routeFilesFor(pathname: string, files: readonly string[]): string[] {
  const location = segmentsOf(pathname);
  let screen: string | undefined;
  let best = -1;
  for (const file of files) {
    const route = segmentsOf(routeOf(file));
    const name = route.at(-1) ?? '';
    if (name === '_layout' || name.startsWith('+')) continue;
    const score = matchScore(name === 'index' ? route.slice(0, -1) : route, location);
    if (score > best) [screen, best] = [file, score];
  }
  const around = directoryOf(screen ?? './');
  const layouts = files
    .filter((file) => /\/_layout\.[tj]sx?$/.test(file) && around.startsWith(directoryOf(file)))
    .sort((a, b) => a.length - b.length);
  return screen ? [...layouts, screen] : layouts;
}
