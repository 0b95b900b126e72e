// Durations in English words ("1 hour, 30 minutes"), the same text as humanize-duration gives
// with its defaults and these options: that library carries every language's words, about a
// sixtieth of the web's start-up JavaScript, for the one language the app speaks.

export type DurationUnit = 'y' | 'mo' | 'w' | 'd' | 'h' | 'm' | 's';

const UNIT_MS: Record<DurationUnit, number> = {
  y: 31557600000,
  mo: 2629800000,
  w: 604800000,
  d: 86400000,
  h: 3600000,
  m: 60000,
  s: 1000,
};

const WORD: Record<DurationUnit, string> = {
  y: 'year',
  mo: 'month',
  w: 'week',
  d: 'day',
  h: 'hour',
  m: 'minute',
  s: 'second',
};

const ALL_UNITS: readonly DurationUnit[] = ['y', 'mo', 'w', 'd', 'h', 'm', 's'];

export type DurationOptions = {
  /** The units to use, largest first; every unit from years to seconds unless given. */
  units?: DurationUnit[];
  /** At most this many units, the largest that are not zero. */
  largest?: number;
  /** Whole counts, the smallest shown unit rounded (carrying into the next); else a decimal last count. */
  round?: boolean;
};

/** Rounds the smallest unit left after `largest`, carrying into larger units where it fills one. */
function roundCounts(counts: number[], units: readonly DurationUnit[], largest: number) {
  let remaining = largest;
  for (let i = 0; i < units.length; i += 1) {
    if (counts[i] === 0) continue;
    remaining -= 1;
    if (remaining !== 0) continue;
    let smallerMs = 0;
    for (let j = i + 1; j < units.length; j += 1) {
      smallerMs += counts[j] * UNIT_MS[units[j]];
      counts[j] = 0;
    }
    counts[i] += smallerMs / UNIT_MS[units[i]];
    break;
  }
  for (let i = units.length - 1; i >= 0; i -= 1) {
    if (counts[i] === 0) continue;
    const rounded = Math.round(counts[i]);
    counts[i] = rounded;
    if (i === 0) break;
    const carried = Math.floor((rounded * UNIT_MS[units[i]]) / UNIT_MS[units[i - 1]]);
    if (!carried) break;
    counts[i - 1] += carried;
    counts[i] = 0;
  }
}

function piece(count: number, unit: DurationUnit): string {
  return `${count} ${WORD[unit]}${count === 1 ? '' : 's'}`;
}

/** `ms` as English words: "2 hours, 5 minutes"; "0 minutes" when nothing is left to show. */
export function durationText(ms: number, options: DurationOptions = {}): string {
  const units = options.units ?? ALL_UNITS;
  const largest = options.largest ?? Infinity;
  if (units.length === 0) return '';
  let left = Math.abs(ms);
  const counts = units.map((unit, i) => {
    const count = i === units.length - 1 ? left / UNIT_MS[unit] : Math.floor(left / UNIT_MS[unit]);
    left -= count * UNIT_MS[unit];
    return count;
  });
  if (options.round) roundCounts(counts, units, largest);
  const pieces: string[] = [];
  for (let i = 0; i < units.length && pieces.length < largest; i += 1)
    if (counts[i]) pieces.push(piece(counts[i], units[i]));
  return pieces.length > 0 ? pieces.join(', ') : piece(0, units[units.length - 1]);
}
