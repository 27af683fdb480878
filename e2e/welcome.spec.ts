/*
 * Walks through the welcome slides in the browser: a first start, moving between the slides, and
 * leaving before the end. What ties the runs together is the stored `welcome` value, which must be
 * absent while the slides are showing and "1" once "Saltar" or "Finalizar" has led to sign-in. The
 * tests check both that value and what the next start shows, and take the expected titles, texts
 * and colours from one table.
 */
import {
  COLOURS,
  expectSignInScreen,
  expectSplash,
  openWithClockStopped,
  pressBack,
  stored,
} from './support/app';
import { expect, test } from './support/fixtures';
import { backgroundOf, mouseSwipe, shot, touchSwipe } from './support/screens';

/**
 * In the order shown: SLIDES[0] is "Diapositivo 1 de 5". The colours are compared as exact
 * strings, so they keep the rgb(...) spelling, and the total of 5 is written out again in the
 * labels below.
 */
const SLIDES = [
  {
    title: 'Bem vindo a Orvala Social (OVS)',
    text: 'Esta App vai te manter mais conectado/a a OVS',
    colour: COLOURS.primary,
  },
  {
    title: 'Veja publicações de pessoas que estas a seguir',
    text: 'A qualquer momento e em qualquer lugar',
    colour: 'rgb(254, 190, 41)',
  },
  {
    title: 'Faça suas publicações directamente do app',
    text: 'Quando e onde quiseres',
    colour: 'rgb(34, 188, 181)',
  },
  {
    title: 'Veja perfil de pessoas',
    text: 'Veja informações de perfil de qualquer pessoa, empresa, ou produto.',
    colour: 'rgb(51, 149, 255)',
  },
  {
    title: 'Explora com a aplicação da Orvala Social (OVS)',
    text: 'Explora e aproveite o que o app trás de melhor',
    colour: 'rgb(246, 67, 123)',
  },
];

test('first start: splash, the slides, "Saltar" on the first, sign-in; the slides never return', async ({
  page,
}) => {
  await openWithClockStopped(page, () => page.goto('/'));
  await expectSplash(page);
  await shot(page, 'splash');
  // The splash is checked and pictured before time runs again; with a running clock it could be
  // gone first.
  await page.clock.resume();

  const first = page.getByText(SLIDES[0].title);
  await expect(first).toBeInViewport();
  await expect(page.getByText(SLIDES[0].text)).toBeInViewport();
  await expect(page.getByLabel('Diapositivo 1 de 5')).toBeVisible();
  expect(await stored(page)).not.toHaveProperty('welcome');

  await page.getByRole('button', { name: 'Saltar' }).click();
  await expectSignInScreen(page);
  expect(await stored(page)).toMatchObject({ welcome: '1' });
  await expect(page.getByText(SLIDES[0].title)).toHaveCount(0);

  // The slides were replaced, not kept below.
  await pressBack(page, expectSignInScreen);
  await expect(page.getByText(SLIDES[0].title)).toHaveCount(0);

  // Watch every screen the app shows after a restart: the slides must not be among them.
  await page.addInitScript(() => {
    const w = window as unknown as { slidesSeen: boolean };
    // The script runs anew in each document before the page's own code, so the flag speaks for one
    // start only. Had it not run, the flag would be undefined and fail the comparison with false.
    w.slidesSeen = false;
    // Catches a slide shown only for a moment, which a check at the end would miss. It observes
    // the document because the body may not exist yet.
    new MutationObserver(() => {
      // Written out because this function runs in the browser, where SLIDES is out of reach.
      if (document.body.innerText.includes('Bem vindo a Orvala Social')) w.slidesSeen = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openWithClockStopped(page, () => page.goto('/'));
  await expectSplash(page);
  await page.clock.resume();
  await expectSignInScreen(page);
  expect(await page.evaluate(() => (window as unknown as { slidesSeen: boolean }).slidesSeen)).toBe(
    false,
  );
});

test('the five slides by finger, mouse and "Seguinte", each in its colour, then "Finalizar"', async ({
  page,
}) => {
  await page.goto('/');
  const width = page.viewportSize()!.width;
  const y = 420;

  // `n` counts from 0: expectSlide(1) waits for "Diapositivo 2 de 5" and takes the picture
  // slide-2. Ratio 1 wants the texts wholly in view, so a half-finished swipe does not pass and
  // the next gesture waits for it.
  const expectSlide = async (n: number) => {
    const slide = SLIDES[n];
    await expect(page.getByLabel(`Diapositivo ${n + 1} de 5`)).toBeVisible();
    await expect(page.getByText(slide.title)).toBeInViewport({ ratio: 1 });
    await expect(page.getByText(slide.text)).toBeInViewport({ ratio: 1 });
    // The title's parent is the slide itself.
    await expect
      .poll(() => backgroundOf(page.getByText(slide.title).locator('xpath=..')))
      .toBe(slide.colour);
    await shot(page, `slide-${n + 1}`);
  };

  await expectSlide(0);
  // Right to left goes forward: on a screen 400 wide, from 360 to 40.
  await touchSwipe(page, width - 40, 40, y);
  await expectSlide(1);
  await mouseSwipe(page, width - 40, 40, y);
  await expectSlide(2);
  // Back again, with the finger the other way.
  await touchSwipe(page, 40, width - 40, y);
  await expectSlide(1);
  await page.getByRole('button', { name: 'Seguinte' }).click();
  await expectSlide(2);
  await page.getByRole('button', { name: 'Seguinte' }).click();
  await expectSlide(3);
  await mouseSwipe(page, width - 40, 40, y);
  await expectSlide(4);
  await expect(page.getByRole('button', { name: 'Seguinte' })).toHaveCount(0);
  // Reaching the last slide is not enough to store the value; "Finalizar" has to be pressed.
  expect(await stored(page)).not.toHaveProperty('welcome');

  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expectSignInScreen(page);
  expect(await stored(page)).toMatchObject({ welcome: '1' });
});

test('leaving during the slides shows them again at the next start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(SLIDES[0].title)).toBeInViewport();
  await page.getByRole('button', { name: 'Seguinte' }).click();
  await expect(page.getByText(SLIDES[1].title)).toBeInViewport();
  // A reload keeps localStorage, so the first slide returns because `welcome` was not written, and
  // the place reached is not remembered.
  await page.reload();
  await expect(page.getByText(SLIDES[0].title)).toBeInViewport();
  expect(await stored(page)).not.toHaveProperty('welcome');
});
