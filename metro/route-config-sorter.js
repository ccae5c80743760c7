// Stands in for expo-router's getStateFromPath forks as getStateFromPath reads them, with one change
// in its route-config sort: two configs of the same pattern (a group's layout and its index, as the
// tabs group and `index` are) are ordered by plain comparison instead of `localeCompare`, whose first
// call sets up the browser's collator, some 40 ms of a start at 4× CPU. The route names compared are
// file segments, and configs sharing a pattern here are a prefix of one another, ordered alike both ways.
const forks = require('expo-router/build/fork/getStateFromPath-forks');

const descending = (a, b) => (a < b ? 1 : a > b ? -1 : 0);

module.exports = {
  ...forks,
  getRouteConfigSorter(previousSegments) {
    const sort = forks.getRouteConfigSorter(previousSegments);
    return (a, b) =>
      a.pattern === b.pattern ? descending(a.routeNames.join('>'), b.routeNames.join('>')) : sort(a, b);
  },
};
