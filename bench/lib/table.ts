// The figures as one table: figure, app, floor, ratio, how sure, target.
import { spread, type Summary } from './stats';

export type Unit = 'ms' | 'MB' | 'KB' | 'nodes' | 'tasks';

/** A median whose interval is wider than this either way is not to be trusted. */
export const SPREAD_LIMIT = 0.1;

export type Figure = {
  id: string;
  label: string;
  unit: Unit;
  app: Summary | null;
  floor: Summary | null;
  /** What the floor column stands for, when it is not the floor page. */
  floorIs?: string;
  /** App over floor: turn by turn for the cold starts, run by run for growth. */
  ratio: Summary | null;
  target?: { text: string; met: boolean | null };
  /** Runs that did not get to a figure, and how many were tried. */
  failed?: { app: number; floor: number; of: number };
};

function amount(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'MB':
      return `${(value / 1e6).toFixed(1)} MB`;
    case 'KB':
      return `${(value / 1e3).toFixed(0)} KB`;
    case 'nodes':
    case 'tasks':
      return `${Math.round(value)}`;
  }
}

const bare = (value: number, unit: Unit) => amount(value, unit).replace(/ .*$/, '');

/** The median, and the range of the samples when they differ. */
export function cell(s: Summary | null, unit: Unit): string {
  if (!s) return '—';
  if (s.n === 1 || bare(s.min, unit) === bare(s.max, unit)) return amount(s.median, unit);
  return `${amount(s.median, unit)} (${bare(s.min, unit)}–${bare(s.max, unit)})`;
}

function ratioCell(s: Summary | null): string {
  if (!s) return '—';
  const x = (v: number) => `${v.toFixed(2)}×`;
  return s.n === 1 || s.min === s.max
    ? x(s.median)
    : `${x(s.median)} (${s.min.toFixed(2)}–${s.max.toFixed(2)})`;
}

/** The figure that says how sure a row is: its ratio where it has one, else the app's. */
export function steadiness(f: Figure): number | null {
  return spread(f.ratio ?? f.app);
}

export function unsteady(f: Figure): boolean {
  const s = steadiness(f);
  return s !== null && s > SPREAD_LIMIT;
}

/** `title` heads the first column: the run's device and slow-down. */
export function render(figures: Figure[], title = 'figure'): string {
  const failed = (n: number | undefined, of: number | undefined) =>
    n ? ` FAILED ${n} of ${of}` : '';
  const rows = figures.map((f) => {
    const s = steadiness(f);
    return [
      f.label,
      cell(f.app, f.unit) + failed(f.failed?.app, f.failed?.of),
      (f.floorIs && f.floor ? `${cell(f.floor, f.unit)} [${f.floorIs}]` : cell(f.floor, f.unit)) +
        failed(f.failed?.floor, f.failed?.of),
      ratioCell(f.ratio),
      s === null ? '' : `±${Math.round(s * 100)}%${unsteady(f) ? ' UNSTEADY' : ''}`,
      f.target
        ? `${f.target.text} ${f.target.met === null ? '?' : f.target.met ? 'met' : 'MISSED'}`
        : '',
    ];
  });
  const head = [title, 'app', 'floor', 'ratio', 'median ±', 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n');
}
