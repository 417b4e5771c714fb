/*
 * Computes each office's expected count from the world's records, then reads the same number from
 * three screens and compares them as records keyed by office name. `ogniSchermo` runs the readers
 * one after another on a single page, so each has to leave the main view ready for the next. One
 * test does this in the demo, the other after a first run, where the expected count is zero.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TESTI_ORGANIZZAZIONE as T } from '../src/controls/testiVicini';
import { passaAccoglienza, usaBanco } from './banco';

// An office's entity count means one thing on every screen that shows it: the entities that work
// there, the Chief of Staff (who talks to all offices) never among them.

const banco = usaBanco({ pace: 'fast', attesa: 8000 });

interface Mondo {
  entities: { office: string; chief?: boolean }[];
  offices: { id: string; name: string }[];
}

/**
 * Keyed by the name shown on screen, so the comparison relies on office names being distinct.
 */
type Conti = Record<string, number>;

/**
 * Stops at "entit" to take both singular and plural: "Design Studio 4 entities" gives 4 and "1
 * entity" gives 1. Text without a count gives NaN, which equals no expected count, so a missing
 * number fails instead of passing as 0.
 */
const numero = (testo: string): number => Number(/(\d+) entit/.exec(testo)?.[1] ?? NaN);
/**
 * Escapes the characters that have a meaning in a pattern: "Lab (north)" becomes "Lab \(north\)",
 * and its brackets are then matched as text.
 */
const nome = (n: string): string => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** An office's button, named by the office's name and then its count, an update label between them. */
const perNome = (n: string): RegExp => new RegExp(`^${nome(n)} (Update )?\\d+ entit`);

/**
 * The wait comes first because a page still loading has no dialogs, and the loop would end before
 * the cards arrive. The short pause after Escape lets the next card appear before the count is
 * taken again.
 */
async function chiudiCarte(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Views' }).waitFor();
  while (await page.getByRole('dialog').count()) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(150);
  }
}

async function nelSelettore(page: Page, uffici: Mondo['offices']): Promise<Conti> {
  const lato = page.locator('aside');
  await lato.getByRole('button', { name: /^Switch office/ }).click();
  const gruppo = lato.getByRole('group', { name: T.uffici });
  const conti: Conti = {};
  for (const u of uffici) conti[u.name] = numero(await gruppo.getByRole('button', { name: perNome(u.name) }).innerText());
  await page.keyboard.press('Escape');
  return conti;
}

async function inImpostazioni(page: Page, uffici: Mondo['offices']): Promise<Conti> {
  await page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('navigation', { name: 'Settings sections' }).getByRole('button', { name: 'Offices', exact: true }).click();
  const conti: Conti = {};
  for (const u of uffici) {
    conti[u.name] = numero(await page.locator('.imp-uffici').getByRole('heading', { level: 2, name: perNome(u.name) }).innerText());
  }
  // Escape leaves the settings, and the wait for the tabs matters because the next reader starts
  // by clicking one of them.
  await page.keyboard.press('Escape');
  await page.getByRole('tablist', { name: 'Views' }).waitFor();
  return conti;
}

async function inOrganizzazione(page: Page, uffici: Mondo['offices']): Promise<Conti> {
  await page.getByRole('tab', { name: 'Organization' }).click();
  const conti: Conti = {};
  // Here the count is read from the region's accessible label. A missing label becomes an empty
  // text, hence NaN and a failed comparison.
  for (const u of uffici) conti[u.name] = numero((await page.getByRole('region', { name: new RegExp(`^${nome(u.name)}, office, `) }).getAttribute('aria-label')) ?? '');
  await page.getByRole('tab', { name: 'Chat' }).click();
  return conti;
}

async function attesi(): Promise<{ uffici: Mondo['offices']; conti: Conti }> {
  const m = await banco.mondo<Mondo>();
  const conti: Conti = {};
  // An office without entities still gets an entry, with 0, so the screens must show it too. Three
  // entities of which one is the chief count as 2.
  for (const u of m.offices) conti[u.name] = m.entities.filter((e) => e.office === u.id && !e.chief).length;
  return { uffici: m.offices, conti };
}

async function ogniSchermo(page: Page): Promise<void> {
  const { uffici, conti } = await attesi();
  expect(await nelSelettore(page, uffici)).toEqual(conti);
  expect(await inImpostazioni(page, uffici)).toEqual(conti);
  expect(await inOrganizzazione(page, uffici)).toEqual(conti);
}

describe("an office's entity count", () => {
  it('is the same in the office switcher, Settings → Offices and the Organization tab, in the demo', async () => {
    await chiudiCarte(banco.page);
    await ogniSchermo(banco.page);
  });

  it('is the same on the three screens after a first run, whose only entity is the Chief of Staff', async () => {
    const { page } = banco;
    await banco.reimposta('fresh');
    await passaAccoglienza(banco);
    await chiudiCarte(page);
    const m = await banco.mondo<Mondo>();
    expect(m.entities.filter((e) => e.chief)).toHaveLength(1);
    // With the chief as the only entity the expected count is 0, so a screen that included the
    // chief would show 1 and fail.
    await ogniSchermo(page);
    // `ogniSchermo` ends on the Chat tab, so the Organization tab has to be opened again.
    await page.getByRole('tab', { name: 'Organization' }).click();
    const principale = page.getByRole('region', { name: new RegExp(`^${nome(m.offices[0]!.name)}, office, `) });
    await principale.getByText(T.nessunaQui).waitFor();
  });
});
