// `npm run audit:web`: Lighthouse (its mobile profile: simulated slow 4G, the CPU 4× slower) on the
// web build served by the stand-in server, twice: the first page of a first visit (a new
// browser profile), and the feed of a member signed in beforehand (a profile that keeps the
// stored session; the HTTP cache is empty as after a new version). Prints the four category
// scores, the metrics and what failed; the whole reports go to bench/results/lighthouse-*.json.
// `--app-dir=DIR` audits the app of another copy of the tree (the "before" of a change).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startSite, type Session } from '../bench/lib/site';

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(ROOT, 'bench', 'results');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const TARGETS: Record<string, number> = {
  performance: 0.9,
  accessibility: 1,
  'best-practices': 1,
};

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
  'interactive',
  'total-byte-weight',
];

// The browser as this machine's closed network wants it; without a sandbox only as root, where
// Chromium will not start with one.
const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

type Audit = {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  numericValue?: number;
};
type Category = { id: string; title: string; score: number | null; auditRefs: { id: string }[] };
type Report = {
  categories: Record<string, Category>;
  audits: Record<string, Audit>;
  runWarnings?: string[];
};

const log = (line: string) => process.stdout.write(`[audit] ${line}\n`);

/** The stored session of a member who signed in on this origin, in a profile kept on disk. */
async function signedInProfile(dir: string, url: string, session: Session): Promise<void> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROMIUM,
    headless: true,
  });
  try {
    const page = await context.newPage();
    // A small file of the origin, so that the app itself is not fetched into the profile's cache.
    await page.goto(url + '/favicon.ico');
    await page.evaluate(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      { ...session, welcome: '1' },
    );
  } finally {
    await context.close();
  }
}

async function audit(url: string, profileDir: string, keepStorage: boolean): Promise<Report> {
  // Both packages are ES modules only.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: FLAGS,
    userDataDir: profileDir,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      disableStorageReset: keepStorage,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    return result.lhr as unknown as Report;
  } finally {
    chrome.kill();
  }
}

function describe(name: string, report: Report): { text: string; met: boolean } {
  const lines = [`${name}:`];
  let met = true;
  for (const category of Object.values(report.categories)) {
    const target = TARGETS[category.id];
    const score = category.score;
    const ok = target === undefined || (score !== null && score >= target);
    if (!ok) met = false;
    lines.push(
      `  ${category.title.padEnd(16)} ${score === null ? '—' : score.toFixed(2)}` +
        (target === undefined ? '' : `  (target ≥ ${target}: ${ok ? 'met' : 'MISSED'})`),
    );
  }
  for (const id of METRICS) {
    const a = report.audits[id];
    if (a) lines.push(`  ${a.title.padEnd(28)} ${a.displayValue ?? a.numericValue ?? '—'}`);
  }
  // What kept a category below its target.
  for (const category of Object.values(report.categories)) {
    if (TARGETS[category.id] === undefined) continue;
    const failing = category.auditRefs
      .map((ref) => report.audits[ref.id])
      .filter(
        (a): a is Audit =>
          !!a &&
          a.score !== null &&
          a.score < 0.9 &&
          (a.scoreDisplayMode === 'binary' ||
            a.scoreDisplayMode === 'numeric' ||
            a.scoreDisplayMode === 'metricSavings'),
      );
    for (const a of failing) {
      lines.push(
        `  below in ${category.id}: ${a.id} (${a.score?.toFixed(2)})` +
          (a.displayValue ? ` ${a.displayValue}` : '') +
          ` — ${a.title}`,
      );
    }
  }
  for (const warning of report.runWarnings ?? []) lines.push(`  warning: ${warning}`);
  return { text: lines.join('\n'), met };
}

function flag(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((a) => a.startsWith(prefix))?.slice(prefix.length);
}

async function main(): Promise<number> {
  if (!fs.existsSync(CHROMIUM)) throw new Error(`no Chromium at ${CHROMIUM}: set CHROMIUM_PATH`);
  const appDir = flag('app-dir') ?? process.env.AUDIT_APP_DIR;
  const site = await startSite(30, log, appDir ? { appDir: path.resolve(appDir) } : {});
  const profiles = fs.mkdtempSync(path.join(os.tmpdir(), 'ovs-audit-'));
  try {
    log(`site up at ${site.url}`);
    const firstVisit = path.join(profiles, 'first-visit');
    const signedIn = path.join(profiles, 'signed-in');
    fs.mkdirSync(firstVisit);
    await signedInProfile(signedIn, site.url, site.session);
    log('first visit (a new profile) ...');
    const first = await audit(site.url + '/', firstVisit, false);
    log('signed-in feed (the stored session kept, the cache empty) ...');
    const feed = await audit(site.url + '/', signedIn, true);
    fs.mkdirSync(RESULTS, { recursive: true });
    fs.writeFileSync(path.join(RESULTS, 'lighthouse-first-visit.json'), JSON.stringify(first));
    fs.writeFileSync(path.join(RESULTS, 'lighthouse-signed-in.json'), JSON.stringify(feed));
    const a = describe('first visit, first page', first);
    const b = describe('signed-in feed', feed);
    process.stdout.write(`\n${a.text}\n\n${b.text}\n\n`);
    log(
      'reports written to bench/results/lighthouse-first-visit.json and lighthouse-signed-in.json',
    );
    return a.met && b.met ? 0 : 1;
  } finally {
    fs.rmSync(profiles, { recursive: true, force: true });
    await site.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
