import type { PlatformListOptions } from '@/data/api/services/platforms-service';

type Filter = 'featured' | 'licensed' | 'sports' | 'casino';

// The one service flag each filter sets; "Todas" sets none.
const FLAG_OF: Record<Filter, keyof PlatformListOptions> = {
  featured: 'isFeatured',
  licensed: 'isLicensed',
  sports: 'hasSportsBetting',
  casino: 'hasCasino',
};

/** The filters of the platform list, in chip order. */
export class PlatformFilter {
  static readonly all = new PlatformFilter('all', 'Todas', undefined);
  static readonly featured = new PlatformFilter('featured', 'Em Destaque', 'featured');
  static readonly licensed = new PlatformFilter('licensed', 'Licenciadas', 'licensed');
  static readonly sports = new PlatformFilter('sports', 'Apostas Desportivas', 'sports');
  static readonly casino = new PlatformFilter('casino', 'Casino', 'casino');
  static readonly values: readonly PlatformFilter[] = [
    PlatformFilter.all,
    PlatformFilter.featured,
    PlatformFilter.licensed,
    PlatformFilter.sports,
    PlatformFilter.casino,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    private readonly filter: Filter | undefined,
  ) {}

  /** The arguments of the list request: exactly one flag set to true, none for "Todas". */
  get serviceFlags(): Partial<PlatformListOptions> {
    return this.filter ? { [FLAG_OF[this.filter]]: true } : {};
  }
}
