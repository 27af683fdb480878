// The compose screen and the notification tray, as a member meets them.
import { expect, type Locator, type Page } from '@playwright/test';

export type KindLabel =
  'Publicar texto' | 'Publicar fotos' | 'Publicar video' | 'Gravar audio' | 'Publicar ficheiro';

export const KINDS: readonly KindLabel[] = [
  'Publicar texto',
  'Publicar fotos',
  'Publicar video',
  'Gravar audio',
  'Publicar ficheiro',
];

export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** From the feed, "Criar publicação" to the compose screen. */
export async function openCompose(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Criar publicação' }).click();
  await expect(page.getByPlaceholder('Escrever alguma coisa')).toBeVisible();
  await expect(publicar(page)).toBeVisible();
}

export function kindButton(page: Page, label: KindLabel): Locator {
  return page.getByRole('button', { name: label, exact: true });
}

export function publicar(page: Page): Locator {
  return page.getByRole('button', { name: 'Publicar', exact: true });
}

/**
 * Presses what opens the browser's file chooser (the file input the app adds to the page) and
 * hands it the file, as the member picking it would.
 */
export async function chooseFile(page: Page, open: Locator, file: ChosenFile): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open.click()]);
  await chooser.setFiles(file);
}

/** "Adicionar foto", then "Escolher da galeria" in the dialog, then the file. */
export async function addPhoto(page: Page, file: ChosenFile): Promise<void> {
  await page.getByRole('button', { name: 'Adicionar foto' }).click();
  await chooseFile(page, page.getByRole('button', { name: 'Escolher da galeria' }), file);
}

/** One notification in the tray, by its title. */
export function notification(page: Page, title: string): Locator {
  return page.getByRole('button', { name: new RegExp(title) });
}

/** The tray folded into its tab, which tells how many notifications it holds. */
export function trayTab(page: Page, count: number): Locator {
  const label = count === 1 ? 'Mostrar 1 notificação' : `Mostrar ${count} notificações`;
  return page.getByRole('button', { name: label });
}

/** The compose screen has closed: the member is back on the feed. */
export async function expectBackOnFeed(page: Page): Promise<void> {
  await expect(page.getByPlaceholder('Escrever alguma coisa')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Criar publicação' })).toBeVisible();
}
