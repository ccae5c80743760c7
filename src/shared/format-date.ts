// The mini class only: the package's index builds three `Intl.DateTimeFormat`s as it loads (for
// `toString`, which nothing here calls), some 40 ms of a start at 4× CPU on the first dated card.
import { UTCDateMini } from '@date-fns/utc/date/mini';
import type { Locale } from 'date-fns';
// The one function by its own path: the package index would bring every date-fns module along.
import { format } from 'date-fns/format';
// date-fns locales are plain bundled code: nothing has to be loaded at start-up before formatting.
import { pt } from 'date-fns/locale/pt';

import { ZonedDate } from '@/data/models/json';

const FALLBACK_PATTERN = 'dd MMM yyyy';

// European Portuguese abbreviates months with a period ("dez."), as the platforms' own locale data
// does; date-fns's `pt` writes them without one.
const MONTHS_ABBREVIATED = [
  'jan.',
  'fev.',
  'mar.',
  'abr.',
  'mai.',
  'jun.',
  'jul.',
  'ago.',
  'set.',
  'out.',
  'nov.',
  'dez.',
] as const;

const ptPT: Locale = {
  ...pt,
  code: 'pt-PT',
  localize: {
    ...pt.localize,
    month: (month, options) =>
      options?.width === 'abbreviated' ? MONTHS_ABBREVIATED[month] : pt.localize.month(month, options),
  },
};

/**
 * A record's date in European Portuguese with a date-fns pattern; should that fail, "dd MMM yyyy" in
 * the default locale. The date is shown as the record holds it, whatever the device's time zone. A
 * date that cannot be formatted at all gives nothing rather than breaking the view.
 */
export function formatPtDate(date: Date, pattern: string): string | undefined {
  const asWritten = wallClock(date);
  try {
    return format(asWritten, pattern, { locale: ptPT });
  } catch {
    try {
      return format(asWritten, FALLBACK_PATTERN);
    } catch {
      return undefined;
    }
  }
}

// A zoned time reads its fields in the offset it was written in; a local time already is as written.
function wallClock(date: Date): Date {
  return date instanceof ZonedDate ? new UTCDateMini(date.getTime() + date.offsetMinutes * 60_000) : date;
}
