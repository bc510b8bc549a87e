const DAYS = 'Sun|Mon|Tue|Wed|Thu|Fri|Sat';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/**
 * "E, dd MMM yyyy HH:mm:ss Z" read from the start: exact English abbreviations and separators, digits
 * for numbers, and a zone field that reads nothing, so anything after the space that follows the
 * seconds is ignored (no offset is applied).
 */
const FEED_DATE = new RegExp(`^(?:${DAYS}), (\\d+) (${MONTHS.join('|')}) (\\d+) (\\d+):(\\d+):(\\d+) `);

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A feed date as "dd MMM yyyy" ("02 Oct 2002"); a text that does not read as one is returned as it is. */
export function formatEpisodeDate(text: string): string {
  const match = FEED_DATE.exec(text);
  if (!match) return text;
  const [day, year, hours, minutes, seconds] = [1, 3, 4, 5, 6].map((group) => Number(match[group]));
  const month = MONTHS.indexOf(match[2] as (typeof MONTHS)[number]);
  const date = new Date(2000, 0, 1, hours, minutes, seconds);
  // Numbers out of range roll over into the next unit, the way dates are built from their fields.
  date.setFullYear(year!, month, day);
  if (Number.isNaN(date.getTime())) return text;
  return `${pad(date.getDate(), 2)} ${MONTHS[date.getMonth()]} ${pad(date.getFullYear(), 4)}`;
}
