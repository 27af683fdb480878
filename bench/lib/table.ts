// The figures as one table: figure, app, floor, ratio, target.
import type { Summary } from './stats';

export type Unit = 'ms' | 'MB' | 'KB' | 'nodes' | 'tasks';

export type Figure = {
  id: string;
  label: string;
  unit: Unit;
  app: Summary | null;
  floor: Summary | null;
  /** What the floor column stands for, when it is not the floor page. */
  floorIs?: string;
  ratio: number | null;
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
      return `${Math.round(value)}`;
    case 'tasks':
      return `${Math.round(value)}`;
  }
}

export function cell(s: Summary | null, unit: Unit): string {
  if (!s) return '—';
  if (s.n === 1 || s.min === s.max) return amount(s.median, unit);
  return `${amount(s.median, unit)} (${amount(s.min, unit)}–${amount(s.max, unit)})`;
}

export function render(figures: Figure[]): string {
  const failed = (n: number | undefined, of: number | undefined) =>
    n ? ` FAILED ${n} of ${of}` : '';
  const rows = figures.map((f) => [
    f.label,
    cell(f.app, f.unit) + failed(f.failed?.app, f.failed?.of),
    (f.floorIs && f.floor ? `${cell(f.floor, f.unit)} [${f.floorIs}]` : cell(f.floor, f.unit)) +
      failed(f.failed?.floor, f.failed?.of),
    f.ratio === null ? '—' : `${f.ratio.toFixed(2)}×`,
    f.target
      ? `${f.target.text} ${f.target.met === null ? '?' : f.target.met ? 'met' : 'MISSED'}`
      : '',
  ]);
  const head = ['figure', 'app', 'floor', 'ratio', 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n');
}
