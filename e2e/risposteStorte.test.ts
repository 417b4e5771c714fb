import type { Locator } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';
import { TESTI_MIND } from '../src/mind/modello/testi';
import { FRASE_GENERICA } from '../src/shell/messaggioPulito';
import { TESTI_CRONACA } from '../src/work/cronaca/testi';
import { TESTI_LAVORI, TESTI_MODULO } from '../src/work/modello/testi';
import { apriMente } from './apriMente';
import { accessibilita, usaBanco } from './banco';
import type { Banco, RegolaCanale } from './banco';

// A shell that answers with the wrong kind of record, or refuses without a
// sentence, must never leave a screen blank, loading for good, or looking as
// if all were well: each says so in its own words, and tries again where it can.

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { pronta: 'section.chat' } });

const pagina = () => banco.page;
const lavori = () => pagina().locator('.lavori');
const impostazioni = () => pagina().locator('.impostazioni');

async function apriWork(): Promise<void> {
  await pagina().getByRole('tab', { name: /^Work/ }).click();
  await lavori().getByRole('heading', { name: TESTI_LAVORI.titolo }).waitFor();
}

async function apriSezione(nome: string): Promise<void> {
  await pagina().locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
  await pagina().getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione }).getByRole('button', { name: nome, exact: true }).click();
}

/** The name of the entity the window opened on. */
async function entitaAttiva(b: Banco): Promise<{ id: string; nome: string }> {
  const mondo = await b.mondo<{ entities: { id: string; name: string }[]; window?: { entita?: string } }>();
  const id = mondo.window?.entita;
  const e = mondo.entities.find((x) => x.id === id) ?? mondo.entities[0]!;
  return { id: e.id, nome: e.name };
}

interface Caso {
  readonly canale: string;
  readonly regola: RegolaCanale;
  /** Opens the screen and gives the part of the page that must speak. */
  readonly apri: () => Promise<Locator>;
  readonly frase: (b: Banco) => Promise<string>;
  /** With the shell well again: what brings the screen back, and what then shows. */
  readonly riprova?: { readonly fa: (ambito: Locator) => Promise<void>; readonly poi: (ambito: Locator) => Locator };
}

const generica = () => Promise.resolve(FRASE_GENERICA);

const CASI: readonly (readonly [string, Caso])[] = [
  [
    'the Work list answered with nothing',
    {
      canale: 'vumo:impegni',
      regola: { null: true },
      apri: async () => (await apriWork(), lavori()),
      frase: generica,
      riprova: { fa: () => banco.evento('vumo:impegniCambiati'), poi: (a) => a.getByRole('region', { name: TESTI_LAVORI.programmati }) },
    },
  ],
  [
    'the Work list answered with rows that are no list',
    { canale: 'vumo:impegni', regola: { answer: { righe: 'all of them', orologioVivo: true } }, apri: async () => (await apriWork(), lavori()), frase: generica },
  ],
  [
    'a task’s history answered with a record',
    {
      canale: 'vumo:storiaImpegno',
      regola: { answer: { volte: [] } },
      apri: async () => {
        await apriWork();
        await lavori().getByRole('button', { name: /^Summarise today's calendar/ }).click();
        return lavori().getByRole('region', { name: TESTI_LAVORI.storia });
      },
      frase: generica,
    },
  ],
  [
    'the task form’s options answered with nothing',
    {
      canale: 'vumo:opzioniImpegno',
      regola: { null: true },
      apri: async () => {
        await apriWork();
        await lavori().getByRole('button', { name: TESTI_LAVORI.nuovo }).click();
        return lavori().getByRole('form', { name: TESTI_MODULO.nuovo });
      },
      frase: generica,
    },
  ],
  [
    'the activity model answered without its parts',
    {
      canale: 'vumo:cronaca',
      regola: { answer: { riepilogo: { sistemaOk: true } } },
      apri: async () => {
        await pagina().getByRole('tab', { name: /^Activity/ }).click();
        return pagina().locator('main');
      },
      frase: generica,
      riprova: { fa: () => banco.evento('vumo:atteseCambiate'), poi: (a) => a.getByRole('heading', { name: TESTI_CRONACA.titolo }) },
    },
  ],
  [
    'Settings → Permissions answered with a record for a list',
    {
      canale: 'vumo:permessi',
      regola: { answer: { email: 'allow' } },
      apri: async () => (await apriSezione('Permissions'), impostazioni()),
      frase: generica,
      riprova: { fa: () => banco.evento('vumo:generaliCambiati'), poi: (a) => a.getByRole('radiogroup', { name: 'Make payments' }) },
    },
  ],
  ['Settings → General answered with nothing', { canale: 'vumo:generale', regola: { null: true }, apri: async () => (await apriSezione('General'), impostazioni()), frase: generica }],
  ['Settings → Email & Calendar answered with nothing', { canale: 'vumo:posta', regola: { null: true }, apri: async () => (await apriSezione('Email & Calendar'), impostazioni()), frase: generica }],
  ['Settings → Telegram answered with a list', { canale: 'vumo:telegram', regola: { answer: [] }, apri: async () => (await apriSezione('Telegram'), impostazioni()), frase: generica }],
  ['Settings → Skills answered with nothing', { canale: 'vumo:skill', regola: { null: true }, apri: async () => (await apriSezione('Skills'), impostazioni()), frase: generica }],
  ['Settings → Connections answered with a record', { canale: 'vumo:collegamenti', regola: { answer: {} }, apri: async () => (await apriSezione('Connections'), impostazioni()), frase: generica }],
  ['Settings → Voice answered with nothing', { canale: 'vumo:voce', regola: { null: true }, apri: async () => (await apriSezione('Voice'), impostazioni()), frase: generica }],
  [
    'a mind package without its points',
    {
      canale: 'vumo:mente',
      regola: { answer: { entita: { id: 'x', nome: 'X' }, ufficio: { nome: 'Main office' }, fili: [], numeri: {}, umore: {}, progetti: [], dubbi: [], daDire: [], diario: [], errori: [] } },
      apri: async () => {
        await apriMente(banco);
        return pagina().locator('main');
      },
      frase: async (b) => TESTI_MIND.menteIlleggibile((await entitaAttiva(b)).nome),
      riprova: {
        fa: (a) => a.getByRole('button', { name: TESTI_MIND.riprova }).click(),
        poi: (a) => a.getByRole('group', { name: TESTI_MIND.vista }),
      },
    },
  ],
];

describe('answers of the wrong kind', () => {
  it.each(CASI)('%s: the screen says so in its place', async (_, caso) => {
    await banco.canale(caso.canale, caso.regola);
    onTestFinished(() => banco.canale(caso.canale));
    const ambito = await caso.apri();
    await ambito.getByText(await caso.frase(banco), { exact: true }).first().waitFor();
    expect(await accessibilita(pagina())).toEqual([]);
    if (caso.riprova) {
      await banco.canale(caso.canale);
      await caso.riprova.fa(ambito);
      await caso.riprova.poi(ambito).first().waitFor();
    }
    expect(banco.erroriPagina).toEqual([]);
  });

  it('a refusal without a sentence says something went wrong under the action', async () => {
    await banco.canale('vumo:pausaImpegno', { answer: { ok: false } });
    onTestFinished(() => banco.canale('vumo:pausaImpegno'));
    await apriWork();
    await lavori().getByRole('button', { name: /^Summarise today's calendar/ }).click();
    await lavori().getByRole('button', { name: TESTI_LAVORI.pausaAzione }).click();
    await lavori().getByRole('alert').filter({ hasText: FRASE_GENERICA }).waitFor();
  });
});
