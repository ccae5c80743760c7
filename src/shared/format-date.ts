import { format } from 'date-fns';
// date-fns locales are plain bundled code: nothing has to be loaded at start-up before formatting.
import { pt } from 'date-fns/locale/pt';

const FALLBACK_PATTERN = 'dd MMM yyyy';

/**
 * A date in European Portuguese with a date-fns pattern; should that fail, "dd MMM yyyy" in the
 * default locale. A date that cannot be formatted at all gives nothing rather than breaking the view.
 */
export function formatPtDate(date: Date, pattern: string): string | undefined {
  try {
    return format(date, pattern, { locale: pt });
  } catch {
    try {
      return format(date, FALLBACK_PATTERN);
    } catch {
      return undefined;
    }
  }
}
