/*
 * Opens the server's own pages in headless Chromium and listens to the messages they post, once
 * through a fake native bridge and once as frames inside the web app's shell. One server, one
 * signed-in member and one browser serve both tests, while each test opens and closes its own
 * page. The group is skipped on a machine where no browser is found.
 */
import fs from 'node:fs';

import { type Browser, chromium } from 'playwright-core';

import { type Session, startServer, type TestServer } from '../test/helpers';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const haveChromium = fs.existsSync(CHROMIUM);

// The server's pages run in a real browser: the app reads their messages, not their markup.
(haveChromium ? describe : describe.skip)('server pages in Chromium', () => {
  let t: TestServer;
  let ana: Session;
  let browser: Browser;

  beforeAll(async () => {
    t = await startServer();
    ana = await t.login('ana@ovs.test', 'ana12345');
    browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
  }, 30000);

  // The optional calls let the clean-up run when the setup failed halfway, for instance when the
  // server started but the browser did not.
  afterAll(async () => {
    await browser?.close();
    await t?.stop();
  });

  // A page opened by its address cannot send form fields, so the session travels in the query; the
  // token is escaped for that.
  const notificacoes = () =>
    `${t.api}/notificacoes?bid=${encodeURIComponent(ana.bid)}&uid=${ana.uid}`;

  test('in a native web view the notifications page posts CARREGADO, then the tapped notification', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
    // An init script runs before the page's own scripts, so the bridge is already there when they
    // look for it.
    await page.addInitScript(() => {
      const w = window as unknown as {
        __msgs: string[];
        ReactNativeWebView: { postMessage(m: string): void };
      };
      w.__msgs = [];
      w.ReactNativeWebView = { postMessage: (m: string) => w.__msgs.push(m) };
    });
    await page.goto(notificacoes());
    await page.waitForFunction(() =>
      (window as unknown as { __msgs: string[] }).__msgs.includes('CARREGADO'),
    );
    await page.getByText('Luzia Baptista começou a seguir-te.').click();
    const msgs = await page.evaluate(() => (window as unknown as { __msgs: string[] }).__msgs);
    expect(msgs[0]).toBe('CARREGADO');
    const tapped = JSON.parse(msgs[1]);
    expect(tapped).toMatchObject({ tipo: 'perfil', id: 12 });
    // The token is taken from the link in the message and used in a real call, which proves that
    // the link works and not just its shape.
    const aut = new URL(tapped.link).searchParams.get('noti_aut');
    const r = await t.call(`/get_perfil?noti_aut=${aut}`, ana, [['id', tapped.id]]);
    expect(r.body).toMatchObject({ estado: 'ok', nome: 'Luzia Baptista' });
    await page.close();
  });

  test('in a frame of the web build the pages post to the parent at this origin', async () => {
    const page = await browser.newPage();
    // The app shell has no policy of its own; the server's other pages forbid frames.
    await page.goto(`${t.base}/`);
    const messages = await page.evaluate(
      (urls) =>
        new Promise<string[]>((resolve) => {
          const got: string[] = [];
          // The listener is in place before any frame is added, so no early message is lost. The
          // two frames load in no fixed order, hence the wait for the three kinds together; if one
          // never comes, the test times out.
          window.addEventListener('message', (e) => {
            if (e.origin !== location.origin) return;
            got.push(String(e.data));
            if (
              got.includes('CARREGADO') &&
              got.includes('Hide') &&
              got.some((m) => /^\d+$/.test(m))
            ) {
              resolve(got);
            }
          });
          for (const u of urls) {
            const f = document.createElement('iframe');
            f.src = u;
            document.body.appendChild(f);
          }
        }),
      [notificacoes(), `${t.api}/get_perfil_sobre2?bid=${encodeURIComponent(ana.bid)}&uid=1&id=2`],
    );
    expect(messages).toEqual(expect.arrayContaining(['CARREGADO', 'Hide']));
    // The information page also reports its height, a whole number.
    expect(messages.some((m) => /^\d+$/.test(m))).toBe(true);
    await page.close();
  });
});
