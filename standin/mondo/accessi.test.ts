/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read here as the loose JSON a page receives */
import { describe, expect, it } from 'vitest';
import { TESTI_ACCESSI } from './accessi';
import { apriBanco, type Banco } from './prova';
import { TESTI_RIFIUTI } from './valida';

/** A world of its own for the running test, new unless told otherwise. */
const banco = (nuovo = true) => apriBanco({ nuovo });

const dati = (b: Banco, ...args: unknown[]) => b.g.chiama('vumo:impostazioni', args) as Promise<any>;
const riga = (d: any, ruolo: string) => d.righe.find((r: any) => r.ruolo === ruolo);
const cambiate = (b: Banco) => b.eventi.filter((e) => e.canale === 'vumo:impostazioniCambiate').length;

describe('connecting providers in the stand-in', () => {
  it('refuses a wrong key with a sentence, connects with a good one, and keeps the key nowhere', async () => {
    const b = await banco();
    const prima = await dati(b);
    expect(prima.collegati).toEqual([]);
    expect(prima.popolari.map((p: any) => p.id)).toContain('google');
    expect(prima.altri.map((p: any) => p.nome)).toEqual(expect.arrayContaining(['Zhìpǔ AI', 'Éclair Labs']));

    expect(await b.g.chiama('vumo:collegaChiave', ['google', 'short'])).toEqual({ ok: false, errore: TESTI_RIFIUTI.chiave });
    expect(cambiate(b)).toBe(0);
    expect(await b.g.chiama('vumo:collegaChiave', ['google', '  AIza-secret-123  '])).toEqual({ ok: true });
    expect(cambiate(b)).toBe(1);
    const dopo = await dati(b);
    expect(dopo.collegati).toEqual([{ id: 'google', nome: 'Google', modo: 'API key' }]);
    expect(dopo.popolari.map((p: any) => p.id)).not.toContain('google');
    expect(riga(dopo, 'lavoro').stato).toBe('da-scegliere');
    expect(JSON.stringify(b.g.mondo())).not.toContain('AIza-secret-123');
    expect(JSON.stringify(b.eventi)).not.toContain('AIza-secret-123');
  });

  it('a device-code sign-in carries its code and finishes after the browser; a cancel ends the wait unconnected', async () => {
    const b = await banco();
    const avvio = (await b.g.chiama('vumo:avviaLogin', ['openai', 1, {}])) as any;
    expect(avvio).toMatchObject({ ok: true, modo: 'auto' });
    expect(avvio.istruzioni).toContain('QXRT-7PLM');
    expect(await b.g.chiama('vumo:completaLogin', ['openai', 1])).toEqual({ ok: true });
    expect((await dati(b)).collegati).toEqual([{ id: 'openai', nome: 'OpenAI', modo: 'Subscription' }]);

    await b.g.chiama('vumo:avviaLogin', ['github-copilot', 1, { dove: 'github.com' }]);
    const attesa = b.g.chiama('vumo:completaLogin', ['github-copilot', 1]);
    await b.g.chiama('vumo:annullaLogin', ['github-copilot']);
    expect(await attesa).toEqual({ ok: false, errore: TESTI_ACCESSI.annullato });
    expect((await dati(b)).collegati.map((p: any) => p.id)).toEqual(['openai']);
  });

  it('asks the questions first and refuses an enterprise sign-in without its address', async () => {
    const b = await banco();
    const copilot = (await dati(b)).altri.find((p: any) => p.id === 'github-copilot');
    expect(copilot.metodi[0].domande.map((d: any) => d.chiave)).toEqual(['dove', 'dominio']);
    expect(await b.g.chiama('vumo:avviaLogin', ['github-copilot', 1, { dove: 'enterprise' }])).toEqual({ ok: false, errore: TESTI_ACCESSI.indirizzo });
    expect(await b.g.chiama('vumo:avviaLogin', ['github-copilot', 1, { dove: 'enterprise', dominio: 'corp.ghe.com' }])).toMatchObject({ ok: true });
  });

  it('a pasted-code sign-in refuses a bad code, keeps waiting, and connects with a good one', async () => {
    const b = await banco();
    expect(await b.g.chiama('vumo:completaLogin', ['anthropic', 1, 'abcdef123'])).toEqual({ ok: false, errore: TESTI_ACCESSI.nessunAccesso });
    expect(await b.g.chiama('vumo:avviaLogin', ['anthropic', 1, {}])).toMatchObject({ ok: true, modo: 'code' });
    expect(await b.g.chiama('vumo:completaLogin', ['anthropic', 1, 'ab'])).toEqual({ ok: false, errore: TESTI_ACCESSI.codice });
    expect(await b.g.chiama('vumo:completaLogin', ['anthropic', 1, 'abcdef#123'])).toEqual({ ok: true });
    expect(JSON.stringify(b.g.mondo())).not.toContain('abcdef#123');
  });
});

describe('models in the stand-in', () => {
  it('needs OpenRouter for images, marks a retired choice as unavailable, and refuses a model not offered', async () => {
    const b = await banco();
    await b.g.chiama('vumo:collegaChiave', ['anthropic', 'sk-ant-12345678']);
    let d = await dati(b);
    expect(riga(d, 'immagini').stato).toBe('serve-openrouter');
    await b.g.chiama('vumo:scegliModello', ['lavoro', 'anthropic/claude-sonnet-4-5']);
    expect(riga(await dati(b), 'lavoro')).toEqual({ ruolo: 'lavoro', valore: 'anthropic/claude-sonnet-4-5', stato: 'ok' });
    await expect(b.g.chiama('vumo:scegliModello', ['lavoro', 'anthropic/claude-3-opus'])).rejects.toThrow(TESTI_RIFIUTI.modello);

    b.g.imposta(['models', 'principale', 'lavoro'], 'anthropic/claude-3-opus');
    expect(riga(await dati(b), 'lavoro').stato).toBe('non-disponibile');
    await b.g.chiama('vumo:collegaChiave', ['openrouter', 'sk-or-12345678']);
    d = await dati(b);
    expect(riga(d, 'immagini').stato).toBe('da-scegliere');
    expect(d.gruppi.immagini).toEqual([{ provider: 'openrouter', nome: 'OpenRouter', modelli: [{ valore: 'openrouter/google/gemini-2.5-flash-image', nome: 'Gemini 2.5 Flash Image' }] }]);
  });

  it('keeps Internal review and tells the pages when it changes', async () => {
    const b = await banco();
    expect(await b.g.chiama('vumo:collaudo', [])).toBe(false);
    expect(await b.g.chiama('vumo:impostaCollaudo', [true])).toEqual({ ok: true });
    expect(await b.g.chiama('vumo:collaudo', [])).toBe(true);
    expect(b.eventi.at(-1)?.canale).toBe('vumo:generaliCambiati');
  });
});
