import type { Brand, Focus } from './platform-brands.ts';
import { createRandom } from './random.ts';

const HEADS = ['Ta', 'Ve', 'Ri', 'Lo', 'Mu', 'Sa', 'Ne', 'Co', 'Pa', 'Du', 'Fi', 'Ga'];
const TAILS = ['voru', 'ralin', 'mista', 'senda', 'turba', 'bacel', 'rinha', 'quelo', 'dorva', 'nhal'];
const KINDS: readonly [suffix: string, focus: Focus][] = [
  ['Bet', 'sports'],
  ['Apostas', 'hybrid'],
  ['Casino', 'casino'],
];
const TOWNS = ['Lisboa', 'Porto', 'Braga', 'Coimbra', 'Faro', 'Malta', 'Gibraltar', 'Funchal'];

/** Extra invented operators for scroll benchmarks: 12 × 10 × 3 = 360 names. */
export function generateExtraBrands(count: number): Brand[] {
  const random = createRandom(20251219);
  const brands: Brand[] = [];
  for (const head of HEADS) {
    for (const tail of TAILS) {
      for (const [suffix, focus] of KINDS) {
        if (brands.length === count) return brands;
        const rating = random.int(25, 47) / 10;
        brands.push({
          name: `${head}${tail} ${suffix}`,
          founded: random.int(2010, 2024),
          headquarters: random.pick(TOWNS),
          focus,
          rating,
          trust: random.chance(0.1) ? null : random.int(40, 96),
          tagline: 'Operador do catálogo alargado, gerado para testes de desempenho.',
          featured: false,
          licensed: random.chance(0.9),
        });
      }
    }
  }
  return brands;
}
