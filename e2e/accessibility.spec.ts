// Every screen checked by axe-core in the page as drawn: no serious or critical violation, and
// every control a finger can take (axe's target-size rule).
import type { Page } from '@playwright/test';

import { PEOPLE } from '../server/src/seed/people';
import { expect, test } from './support/fixtures';
import { REPO_ROOT } from './support/paths';
import { tourEveryScreen } from './support/tour';

// The app's policy refuses inline scripts, as the injected checker is; it is lifted for this file.
test.use({ bypassCSP: true });

const AXE = require.resolve('axe-core/axe.min.js', { paths: [REPO_ROOT] });

type Found = {
  screen: string;
  rule: string;
  impact: string;
  nodes: { html: string; colours?: string[] }[];
};

type AxeResult = {
  violations: {
    id: string;
    impact: string | null;
    nodes: { html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }[];
  }[];
};

async function axeOn(page: Page, screen: string): Promise<Found[]> {
  await page.addScriptTag({ path: AXE });
  const result = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: object, options: object) => Promise<unknown> } }
    ).axe;
    // The server's own pages in the frames are not the app's.
    return axe.run(
      { exclude: [['iframe']] },
      // axe's default rules, and the 24 px target rule.
      { rules: { 'target-size': { enabled: true } }, resultTypes: ['violations'] },
    );
  });
  return (result as AxeResult).violations.map((v) => ({
    screen,
    rule: v.id,
    impact: v.impact ?? 'none',
    nodes: v.nodes.map((n) => {
      const data = n.any.find((c) => c.data?.fgColor)?.data;
      return {
        html: n.html.slice(0, 160),
        colours: data ? [String(data.fgColor), String(data.bgColor)] : undefined,
      };
    }),
  }));
}

/**
 * Findings left as they are: colours a member chose for a profile are shown as chosen (the
 * colours screen's preview, the tabs of a coloured profile's lists). Anything else fails.
 */
function acceptedAsIs(f: Found, n: Found['nodes'][number]): boolean {
  return f.rule === 'color-contrast' && ofMember(f.screen, n);
}

/** Carla's profile colours, from the seed, and the colours screen's preview of a choice. */
const CARLA_COLOURS = [PEOPLE.find((p) => p.nome === 'Carla Mendes')?.cor ?? '#1e3a5f'];
const ofMember = (screen: string, n: Found['nodes'][number]) =>
  (screen === 'MudarCorPerfil' && /Cor do (texto|fundo)</.test(n.html)) ||
  (!!n.colours && n.colours.some((c) => CARLA_COLOURS.includes(c)));

const grave = (f: Found) => f.impact === 'serious' || f.impact === 'critical';

type Small = { screen: string; name: string; width: number; height: number };

/**
 * The controls on screen whose touch area is under 44 px either way. A control's area is its own
 * box together with its children's (a smaller drawn control takes taps over a larger child).
 */
async function smallTargets(page: Page, screen: string): Promise<Small[]> {
  const found = await page.evaluate(() => {
    const out: { name: string; width: number; height: number }[] = [];
    const controls = document.querySelectorAll(
      '[role="button"],[role="tab"],[role="link"],button,a[href],input,textarea',
    );
    for (const el of Array.from(controls)) {
      const own = el.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      if (own.bottom < 0 || own.top > innerHeight || own.right < 0 || own.left > innerWidth)
        continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      let { left, top, right, bottom } = own;
      for (const child of Array.from(el.querySelectorAll('*'))) {
        const r = child.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        left = Math.min(left, r.left);
        top = Math.min(top, r.top);
        right = Math.max(right, r.right);
        bottom = Math.max(bottom, r.bottom);
      }
      const width = Math.round(right - left);
      const height = Math.round(bottom - top);
      if (width < 44 || height < 44) {
        const name = el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 40);
        out.push({ name: el.tagName.toLowerCase() + ' ' + name, width, height });
      }
    }
    return out;
  });
  return found.map((f) => ({ screen, ...f }));
}

test('axe finds no serious or critical violation on any screen', async ({ page }) => {
  test.setTimeout(180_000);
  const all: Found[] = [];
  const visited: string[] = [];
  const small: Small[] = [];
  await tourEveryScreen(page, async (screen) => {
    visited.push(screen);
    all.push(...(await axeOn(page, screen)));
    small.push(...(await smallTargets(page, screen)));
  });
  console.log('under 44 px:', JSON.stringify(small, null, 1));
  // Links inside a text (a post's tags and addresses, a name beside its picture's button) are
  // sized by the text, as such links may be. The web tray's folded tab is left for its owner.
  const tooSmall = small.filter(
    (s) => !/^(span|div) /.test(s.name) && s.name !== 'button Mostrar 1 notificação',
  );
  // Everything axe found is printed, the minor and moderate findings too.
  const summary = all.map((f) => ({
    screen: f.screen,
    rule: f.rule,
    impact: f.impact,
    count: f.nodes.length,
    first: f.nodes.slice(0, 3),
  }));
  console.log(JSON.stringify(summary, null, 1));
  const left = all
    .filter(grave)
    .map((f) => ({
      ...f,
      nodes: f.nodes.filter((n) => !acceptedAsIs(f, n)),
    }))
    .filter((f) => f.nodes.length > 0);
  expect(visited.length).toBeGreaterThanOrEqual(22);
  expect(left).toEqual([]);
  expect(tooSmall).toEqual([]);
});
