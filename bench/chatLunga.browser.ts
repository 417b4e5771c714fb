/**
 * Long chats against short ones, in the window itself (built, served by the
 * stand-in at its fastest pace, headless Chromium at 1280×800), sizes side by
 * side in one run. The chats are the stand-in's own history records with
 * Markdown, code, reasoning and tool calls; each is opened from the same short
 * chat, so no opening pays for leaving a long one.
 *
 *   npm run bench   (or: CHROMIUM_PATH=… node --import tsx bench/chatLunga.browser.ts)
 *
 * - opening: from the click in the sidebar to the chat's end drawn and
 *   scrolled to; then until every reply above is drawn, and the longest task
 *   meanwhile and for a second after;
 * - typing as a person types, a key every 30 ms, never waiting for the page:
 *   once right after opening, for the chat's first 12 s while the replies
 *   above are still being drawn, and once the chat is fully drawn. A key's
 *   time runs from the key's own timestamp (so the wait behind a busy page
 *   counts) to the end of the frame that shows it, its style, layout and paint
 *   included; once the chat is fully drawn, each key's main-thread work (all of
 *   it: script, style, layout, paint) is counted too, from the key to the next;
 * - memory, once the chat is fully drawn: the script heap after collection
 *   and the elements each drawn message holds;
 * - streaming: a 30 KB reply streamed at the chat's end; the browser's
 *   main-thread time over the stream (script, style, layout, paint) per frame
 *   that changed the reply, and draws of the reply against frames;
 * - scrolling: wheel steps from the end to the top, once every reply is drawn,
 *   one every 30 ms as a hand turns a wheel, on time whatever the page does:
 *   frames dropped (a frame later than 1.5 frame times), longest task, and
 *   the browser's main-thread time per wheel step.
 *
 * Beside the window, the same chats drawn by `chatLunga.pagina.tsx` as the
 * floor (the list set once as plain markup) and as the field's common pattern
 * (a React list, react-markdown for each text, a footer of inline SVG icon
 * buttons with a state and a live region of its own): elements a message,
 * script heap a message (3,000 messages against 10, after collection) and a
 * wheel step at 3,000 against one at 200. Streaming beside a floor and the
 * common pattern is the Markdown benchmark's.
 */
import type { CDPSession, Page } from 'playwright-core';
import { avviaBanco } from '../e2e/banco';
import type { Banco } from '../e2e/banco';
import { chatLunga } from '../e2e/chatLunga';
import costruisci from '../e2e/globalSetup';
import { costruisciProva } from '../e2e/paginaDiProva';
import type { MessaggioStorico } from '../src/records/motore';
import { TESTI_MESSAGGI } from '../src/conversation/screen/messaggi/testi';
import type { BancoChat, ModoChat, VoceChat } from './chatLunga.pagina';
import { Bersagli, millisecondi, volte } from './comune/bersagli';
import { apriPaginaBench } from './comune/pagina';

interface ChatMondo {
  readonly id: string;
  readonly title: string;
  readonly folder: string;
}

const TAGLIE = [10, 200, 3000] as const;
const TITOLI = ['Daily briefing', 'Tax documents checklist', 'Plan for the week'] as const;
/** The short chat every opening starts from. */
const PARTENZA = 'Dinner on Friday';
const RISPOSTA = ['A reply streamed at the end:', '', ...Array.from({ length: 600 }, (_, i) => `- point ${i} of the reply, with \`code\` and **bold** words`), '', 'The end.'].join('\n');
/** A person's typing rhythm. */
const TRA_TASTI = 30;
/**
 * Wheel steps as a hand turns a wheel. Sent as fast as the page answers
 * them, a step's share of frames would depend on how long each round trip
 * took, and the step at 200 messages swung between one frame and two.
 */
const TRA_PASSI = 30;
/** How long after the click the chat counts as just opened. */
const PRIMI_MS = 12_000;
const FRASE = 'a quick note on the plan, then more words ';

/**
 * The window before the long-chat speed work, 3,000 messages fully drawn (the
 * same chat, measured by this benchmark on the window as it was): script heap
 * after collection and elements in the page.
 */
const PRIMA = { heap: 55.2, elementi: 64_074 } as const;

const ms = millisecondi;
const mediana = (v: readonly number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN;
const massimo = (v: readonly number[]) => (v.length ? Math.max(...v) : NaN);
/** The longest of the long tasks seen; none is none over 50 ms. */
const piuLungo = (v: readonly number[]) => Math.max(0, ...v);
const pausa = (t: number) => new Promise((r) => setTimeout(r, Math.max(0, t)));

async function lavoro(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Puts on the page what the measures read: `ultimaVoce()`, the list's last
 * message, found from the list's end, and `voci()`, how many messages are
 * drawn, counted over the list's stretches (a search of the whole list
 * would cost the page, in a long chat, more than what is measured); the
 * page's long tasks; and each key's time from its timestamp to the end of
 * the frame that shows it.
 */
const preparaPagina = (page: Page) =>
  page.addInitScript(() => {
    const g = globalThis as unknown as {
      ultimaVoce: () => Element | null;
      voci: () => number;
      compiti: number[];
      tasti: number[];
    };
    g.ultimaVoce = () => {
      const l = document.querySelector('.chat__lista');
      for (let e = l?.lastElementChild ?? null; e; e = e.previousElementSibling) if (e.classList.contains('chat__tratto')) return e.lastElementChild;
      return null;
    };
    g.voci = () => {
      let n = 0;
      for (const t of document.querySelector('.chat__lista')?.children ?? []) if (t.classList.contains('chat__tratto')) n += t.childElementCount;
      return n;
    };
    g.compiti = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) g.compiti.push(e.duration);
    }).observe({ type: 'longtask' });
    g.tasti = [];
    // The frame's rendering runs right after its animation callbacks; a message posted from
    // them is taken once that rendering is done.
    const dopoIlFotogramma = (fatto: () => void) =>
      requestAnimationFrame(() => {
        const c = new MessageChannel();
        c.port1.onmessage = fatto;
        c.port2.postMessage(null);
      });
    addEventListener(
      'keydown',
      (e) => {
        if (!(e.target instanceof HTMLTextAreaElement)) return;
        const da = e.timeStamp;
        dopoIlFotogramma(() => g.tasti.push(performance.now() - da));
      },
      true,
    );
  });

const compiti = (page: Page) => page.evaluate(() => (globalThis as unknown as { compiti: number[] }).compiti.splice(0));
const tasti = (page: Page) => page.evaluate(() => (globalThis as unknown as { tasti: number[] }).tasti.splice(0));

interface Apertura {
  /** From the click to the end drawn and scrolled to. */
  fine: number;
  /** The longest task until then. */
  primaDellaFine: number;
  /** From the click to every message drawn. */
  tutti: number;
  /** The longest task from the end drawn until a second after every message is. */
  dopoLaFine: number;
}

async function clicca(page: Page, titolo: string): Promise<void> {
  const voce = page.locator('aside').getByText(titolo, { exact: true }).first();
  await voce.evaluate(() => ((globalThis as unknown as { t0: number }).t0 = performance.now()));
  await voce.click();
}

/** Opens `titolo` from the starting chat; `mentre` runs once its end is drawn, while the rest follows. */
async function apri(page: Page, partenza: ChatMondo, titolo: string, ultima: string, voci: number, mentre?: () => Promise<void>): Promise<Apertura> {
  await page.locator('aside').getByText(partenza.title, { exact: true }).first().click();
  await page.locator(`section.chat[data-chat="${partenza.id}"] [data-messaggi]`).first().waitFor();
  await pausa(500);
  await compiti(page);
  await clicca(page, titolo);
  const fine = await page.evaluate(
    (testo) =>
      new Promise<number>((risolvi, rifiuta) => {
        const g = globalThis as unknown as { t0: number; ultimaVoce: () => Element | null };
        const guarda = () => {
          const l = document.querySelector('.chat__lista');
          const c = document.querySelector('section.chat [role="combobox"]') as HTMLTextAreaElement | null;
          const ultima = g.ultimaVoce();
          const pronta = l && c && !c.disabled && ultima?.textContent?.includes(testo) && l.scrollHeight - l.clientHeight - l.scrollTop <= 1;
          if (pronta) risolvi(performance.now() - g.t0);
          else if (performance.now() - g.t0 > 60_000)
            rifiuta(new Error(`the chat did not open to its end: ${JSON.stringify({ casella: c?.disabled, testo: ultima?.textContent?.includes(testo), daFine: l && l.scrollHeight - l.clientHeight - l.scrollTop })}`));
          else requestAnimationFrame(guarda);
        };
        guarda();
      }),
    ultima,
  );
  const primaDellaFine = piuLungo(await compiti(page));
  // Every message drawn, looked at after each change of the list's stretches;
  // meanwhile what the caller does. Not looked at once a frame: a callback
  // asked for every frame keeps the page drawing a frame at every vsync, and
  // a key typed meanwhile waits for the next one (about 8 ms a key more, at
  // any chat size) for as long as the chat is not fully drawn.
  const tuttiDisegnati = page.evaluate(
    (n) =>
      new Promise<number>((risolvi) => {
        const g = globalThis as unknown as { t0: number; voci: () => number };
        if (g.voci() >= n) return risolvi(performance.now() - g.t0);
        const o = new MutationObserver(() => {
          if (g.voci() < n) return;
          o.disconnect();
          risolvi(performance.now() - g.t0);
        });
        o.observe(document.querySelector('.chat__lista')!, { childList: true, subtree: true });
      }),
    voci,
  );
  await mentre?.();
  const tutti = await tuttiDisegnati;
  await pausa(1000);
  return { fine, primaDellaFine, tutti, dopoLaFine: piuLungo(await compiti(page)) };
}

interface Battute {
  /** Each key's time from its timestamp to the end of the frame that shows it. */
  tempi: number[];
  /** Each key's main-thread work, from the key to the next; measured only when asked. */
  lavori: number[];
}

/** Types keys `TRA_TASTI` apart, on time whatever the page does, until `fino` (page time) or for `quanti` keys. */
async function batti(page: Page, cdp: CDPSession | null, limite: { quanti?: number; finoMs?: number }): Promise<Battute> {
  const casella = page.locator('section.chat').getByRole('combobox');
  await casella.focus();
  await tasti(page);
  const lavori: number[] = [];
  const t0 = Date.now();
  const oraPagina = () => page.evaluate(() => performance.now() - (globalThis as unknown as { t0: number }).t0);
  let prima = cdp ? await lavoro(cdp) : 0;
  for (let i = 0; ; i++) {
    if (limite.quanti !== undefined && i >= limite.quanti) break;
    if (limite.finoMs !== undefined && i % 20 === 0 && (await oraPagina()) > limite.finoMs) break;
    await pausa(t0 + i * TRA_TASTI - Date.now());
    await page.keyboard.type(FRASE[i % FRASE.length]!);
    if (cdp) {
      await pausa(t0 + (i + 1) * TRA_TASTI - 2 - Date.now());
      const dopo = await lavoro(cdp);
      lavori.push(dopo - prima);
      prima = dopo;
    }
  }
  await pausa(200);
  const tempi = await tasti(page);
  await casella.fill('');
  return { tempi, lavori };
}

interface Memoria {
  heap: number;
  elementi: number;
  perMessaggio: number;
}

async function memoria(page: Page, cdp: CDPSession): Promise<Memoria> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const { elementi, perMessaggio } = await page.evaluate(() => {
    let dentro = 0;
    let messaggi = 0;
    for (const m of document.querySelectorAll('.chat__lista [data-messaggi]')) {
      dentro += 1 + m.getElementsByTagName('*').length;
      messaggi += (m.getAttribute('data-messaggi') ?? '').split(' ').filter(Boolean).length;
    }
    return { elementi: document.getElementsByTagName('*').length, perMessaggio: dentro / messaggi };
  });
  return { heap: usedSize / 1e6, elementi, perMessaggio };
}

interface Flusso {
  totale: number;
  /** Frames in which the reply changed. */
  cambiati: number;
  fotogrammi: number;
  /** DOM changes of the reply, counted once per task that made any. */
  disegni: number;
}

async function flusso(banco: Banco, cdp: CDPSession, chat: string): Promise<Flusso> {
  const page = banco.page;
  await page.evaluate(() => {
    const g = globalThis as unknown as {
      fotogrammi: number;
      cambiati: number;
      disegni: number;
      cambiato: boolean;
      conta: boolean;
      osservatore: MutationObserver;
      ultimaVoce: () => Element | null;
    };
    g.fotogrammi = 0;
    g.cambiati = 0;
    g.disegni = 0;
    g.cambiato = false;
    g.conta = true;
    const giro = () => {
      if (!g.conta) return;
      g.fotogrammi++;
      if (g.cambiato) g.cambiati++;
      g.cambiato = false;
      requestAnimationFrame(giro);
    };
    requestAnimationFrame(giro);
    // A draw of the streamed reply: a change inside the list's last message.
    g.osservatore = new MutationObserver((cambi) => {
      const ultima = g.ultimaVoce();
      if (ultima && cambi.some((c) => ultima.contains(c.target))) {
        g.disegni++;
        g.cambiato = true;
      }
    });
    g.osservatore.observe(document.querySelector('.chat__lista')!, { subtree: true, childList: true, characterData: true });
  });
  const prima = await lavoro(cdp);
  await banco.motore({ chat, script: 'long', text: RISPOSTA });
  // Ended once the reply shows its tools; looked at once a frame, at the list's end only.
  await page.evaluate(
    ([fine, copia]) =>
      new Promise<void>((risolvi) => {
        const g = globalThis as unknown as { ultimaVoce: () => Element | null };
        const guarda = () => {
          const ultima = g.ultimaVoce();
          if (ultima?.textContent?.includes(fine) && ultima.querySelector(`button[title="${copia}"]`)) risolvi();
          else requestAnimationFrame(guarda);
        };
        guarda();
      }),
    ['The end.', TESTI_MESSAGGI.copia] as const,
  );
  const totale = (await lavoro(cdp)) - prima;
  const conti = await page.evaluate(() => {
    const g = globalThis as unknown as { fotogrammi: number; cambiati: number; disegni: number; conta: boolean; osservatore: MutationObserver };
    g.conta = false;
    g.osservatore.disconnect();
    return { fotogrammi: g.fotogrammi, cambiati: g.cambiati, disegni: g.disegni };
  });
  return { totale, ...conti };
}

/** A history record as the references draw it: its text, and a row for each reasoning and tool call. */
function comeVoce(m: MessaggioStorico): VoceChat {
  const righe: string[] = [];
  const testi: string[] = [];
  for (const p of m.parts as readonly { type: string; text?: string; tool?: string; state?: { title?: string } }[]) {
    if (p.type === 'text') testi.push(p.text ?? '');
    else if (p.type === 'reasoning') righe.push('Thought');
    else if (p.type === 'tool') righe.push(`${p.tool ?? ''} ${p.state?.title ?? ''}`);
  }
  return { id: m.info.id, utente: m.info.role === 'user', righe, testo: testi.join('\n\n') };
}

interface Riferimento {
  /** Elements a message at 3,000. */
  elementi: number;
  /** Script heap a message, 3,000 messages against 10, in kB. */
  kbMessaggio: number;
  /** A wheel step at 3,000 against one at 200. */
  passo: number;
}

/** The floor and the field's common pattern, each drawing the same chats in a page of its own. */
async function riferimenti(banco: Banco, storie: ReadonlyMap<number, readonly MessaggioStorico[]>): Promise<Map<ModoChat, Riferimento>> {
  const prova = await costruisciProva('bench/chatLunga.pagina.tsx');
  const fuori = new Map<ModoChat, Riferimento>();
  try {
    for (const modo of ['pavimento', 'riferimento'] as const) {
      const page = await apriPaginaBench(banco.browser, prova, { width: 1280, height: 800 });
      try {
        // The helper the functions handed to the page need (see main), given as text, which tsx leaves alone.
        await page.evaluate('globalThis.__name = (f) => f');
        await page.evaluate(() => {
          const g = globalThis as unknown as { compiti: number[] };
          g.compiti = [];
          new PerformanceObserver((l) => {
            for (const e of l.getEntries()) g.compiti.push(e.duration);
          }).observe({ type: 'longtask' });
        });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Performance.enable');
        const heap = async () => {
          await cdp.send('HeapProfiler.collectGarbage');
          await cdp.send('HeapProfiler.collectGarbage');
          return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
        };
        const misure = new Map<number, { heap: number; perMessaggio: number; passo: number }>();
        for (const n of TAGLIE) {
          const voci = storie.get(n)!.map(comeVoce);
          await page.evaluate(([m, v]) => (globalThis as unknown as { banco: BancoChat }).banco.disegna(m, v), [modo, voci] as const);
          const h = await heap();
          const { perMessaggio } = await page.evaluate(() => (globalThis as unknown as { banco: BancoChat }).banco.conta());
          const passo = n >= 200 ? (await scorri(page, cdp)).perPasso : NaN;
          misure.set(n, { heap: h, perMessaggio, passo });
          await page.evaluate(() => (globalThis as unknown as { banco: BancoChat }).banco.svuota());
        }
        const [piccola, media, grande] = TAGLIE.map((n) => misure.get(n)!);
        fuori.set(modo, {
          elementi: grande!.perMessaggio,
          kbMessaggio: (grande!.heap - piccola!.heap) / (TAGLIE[2] - TAGLIE[0]) / 1000,
          passo: grande!.passo / media!.passo,
        });
      } finally {
        await page.close();
      }
    }
  } finally {
    prova.rimuovi();
  }
  return fuori;
}

async function scorri(page: Page, cdp: CDPSession): Promise<{ passi: number; persi: number; fotogrammi: number; lungo: number; perPasso: number }> {
  await page.locator('.chat__lista').hover();
  await compiti(page);
  await page.evaluate(() => {
    const g = globalThis as unknown as { intervalli: number[]; conta: boolean };
    g.intervalli = [];
    g.conta = true;
    let prima = performance.now();
    const giro = (t: number) => {
      if (!g.conta) return;
      g.intervalli.push(t - prima);
      prima = t;
      requestAnimationFrame(giro);
    };
    requestAnimationFrame(giro);
  });
  const prima = await lavoro(cdp);
  let passi = 0;
  const t0 = Date.now();
  // Read straight from the list: a locator's search of a 3,000-message page
  // costs more a step than the step it measures.
  while ((await page.evaluate(() => document.querySelector('.chat__lista')?.scrollTop ?? 0)) > 0 && passi < 5000) {
    await pausa(t0 + passi * TRA_PASSI - Date.now());
    await page.mouse.wheel(0, -400);
    passi++;
  }
  const totale = (await lavoro(cdp)) - prima;
  const intervalli = await page.evaluate(() => {
    const g = globalThis as unknown as { intervalli: number[]; conta: boolean };
    g.conta = false;
    return g.intervalli.slice(1);
  });
  const quadro = mediana(intervalli);
  const persi = intervalli.filter((x) => x > 1.5 * quadro).length;
  return { passi, persi, fotogrammi: intervalli.length, lungo: piuLungo(await compiti(page)), perPasso: totale / passi };
}

interface Misure {
  apre: Apertura;
  primi: Battute;
  batte: Battute;
  mem: Memoria;
  scorre: Flusso;
}

async function main(): Promise<void> {
  await costruisci();
  const banco = await avviaBanco({ pace: 'fast' });
  try {
    const page = banco.page;
    // This file runs through tsx, whose functions name themselves with a
    // helper the page does not have; the functions handed to the page need it.
    await page.addInitScript(() => {
      (globalThis as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
    });
    await preparaPagina(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    const mondo = await banco.mondo<{ chats: ChatMondo[] }>();
    const partenza = mondo.chats.find((c) => c.title === PARTENZA)!;
    const chat = new Map<number, ChatMondo>();
    const storie = new Map<number, readonly MessaggioStorico[]>();
    for (const [k, n] of TAGLIE.entries()) {
      const indice = mondo.chats.findIndex((c) => c.title === TITOLI[k]);
      const c = mondo.chats[indice]!;
      chat.set(n, c);
      storie.set(n, chatLunga(c.id, c.folder, n));
      await banco.imposta(['chats', indice, 'messages'], storie.get(n));
    }
    await page.reload();
    await page.locator('section.chat').waitFor();
    // The 200-message chat sits in its project's group, closed at first.
    await page.locator('aside').getByText('Taxes 2025', { exact: true }).click();
    // So does the chat every opening starts from, in the Telegram group.
    await page.locator('aside').getByText('Telegram', { exact: true }).click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    const misure = new Map<number, Misure>();
    const scorrimenti = new Map<number, Awaited<ReturnType<typeof scorri>>>();
    for (const n of TAGLIE) {
      const c = chat.get(n)!;
      console.error(`${n} messages…`);
      const ultima = `That is all for part ${Math.ceil(n / 2) - 1}.`;
      const apre = await apri(page, partenza, c.title, ultima, n);
      let primi: Battute = { tempi: [], lavori: [] };
      await apri(page, partenza, c.title, ultima, n, async () => {
        primi = await batti(page, null, { finoMs: PRIMI_MS });
      });
      const batte = await batti(page, cdp, { quanti: 120 });
      const mem = await memoria(page, cdp);
      const scorre = await flusso(banco, cdp, c.id);
      misure.set(n, { apre, primi, batte, mem, scorre });
      if (n >= 200) scorrimenti.set(n, await scorri(page, cdp));
    }

    console.error('the floor and the common pattern…');
    const rif = await riferimenti(banco, storie);

    console.log(`chats of ${TAGLIE.join(', ')} messages, side by side; what each figure includes is in this file's header`);
    for (const n of TAGLIE) {
      const m = misure.get(n)!;
      console.log(
        `${String(n).padStart(5)} messages: opens to its end in ${ms(m.apre.fine)} (longest task ${ms(m.apre.primaDellaFine)}), every message drawn at ${ms(m.apre.tutti)} (longest task after the end ${ms(m.apre.dopoLaFine)})`,
      );
      console.log(
        `       keystroke in the first 12 s ${ms(mediana(m.primi.tempi))} (worst ${ms(massimo(m.primi.tempi))}, ${m.primi.tempi.length} keys); ` +
          `fully drawn ${ms(mediana(m.batte.tempi))} (worst ${ms(massimo(m.batte.tempi))}), main-thread work ${ms(mediana(m.batte.lavori))} a key (worst ${ms(massimo(m.batte.lavori))})`,
      );
      console.log(
        `       streaming ${ms(m.scorre.totale / m.scorre.cambiati)} a frame that changed the reply (${m.scorre.cambiati} of ${m.scorre.fotogrammi} frames, ${m.scorre.disegni} draws, ${ms(m.scorre.totale)} in all); ` +
          `heap ${m.mem.heap.toFixed(1)} MB, ${m.mem.elementi} elements, ${m.mem.perMessaggio.toFixed(1)} a message`,
      );
    }
    for (const [n, s] of scorrimenti) {
      console.log(`${String(n).padStart(5)} messages, end to top: ${s.passi} wheel steps, ${s.persi} of ${s.fotogrammi} frames dropped, longest task ${ms(s.lungo)}, ${ms(s.perPasso)} a step`);
    }
    console.log(`before this work, 3,000 messages fully drawn: heap ${PRIMA.heap.toFixed(1)} MB, ${PRIMA.elementi} elements`);
    {
      const m10 = misure.get(TAGLIE[0])!.mem;
      const m3000 = misure.get(TAGLIE[2])!.mem;
      const nostro: Riferimento = {
        elementi: m3000.perMessaggio,
        kbMessaggio: ((m3000.heap - m10.heap) * 1000) / (TAGLIE[2] - TAGLIE[0]),
        passo: scorrimenti.get(3000)!.perPasso / scorrimenti.get(200)!.perPasso,
      };
      console.log('\nsettled messages beside a floor and the common pattern (3,000 messages; heap a message against the 10-message chat):');
      console.log(`${''.padEnd(34)}${'elements a message'.padEnd(21)}${'heap a message'.padEnd(17)}wheel step 3,000 / 200`);
      const riga = (nome: string, r: Riferimento) =>
        console.log(`${nome.padEnd(34)}${r.elementi.toFixed(1).padEnd(21)}${`${r.kbMessaggio.toFixed(1)} kB`.padEnd(17)}${volte(r.passo)}`);
      riga('floor (plain markup, set once)', rif.get('pavimento')!);
      riga('common pattern (react-markdown)', rif.get('riferimento')!);
      riga('ours', nostro);
    }

    const piccola = misure.get(10)!;
    const media = misure.get(200)!;
    const grande = misure.get(3000)!;
    const s200 = scorrimenti.get(200)!;
    const s3000 = scorrimenti.get(3000)!;
    const perCambiato = (f: Flusso) => f.totale / f.cambiati;
    console.log('');
    const b = new Bersagli();
    b.alPiu('opening: 3,000 against 200, to the end drawn', grande.apre.fine / media.apre.fine, 2, volte);
    b.alPiu('opening: longest task at 3,000 until the end is drawn', grande.apre.primaDellaFine, 200, ms);
    b.alPiu('opening: longest task at 3,000 after the end is drawn', grande.apre.dopoLaFine, 50, ms);
    b.alPiu('opening: every message at 3,000 drawn, from the click', grande.apre.tutti, 5000, ms);
    b.misurato('typing in the first 12 s: keys at 10 and 3,000', Math.min(piccola.primi.tempi.length, grande.primi.tempi.length));
    b.alPiu('typing in the first 12 s: median keystroke at 3,000 beyond one at 10', mediana(grande.primi.tempi) - mediana(piccola.primi.tempi), 3, ms);
    b.alPiu('typing in the first 12 s: worst keystroke at 3,000', massimo(grande.primi.tempi), 50, ms);
    b.misurato('typing fully drawn: keys at 10 and 3,000', Math.min(piccola.batte.tempi.length, grande.batte.tempi.length, piccola.batte.lavori.length, grande.batte.lavori.length));
    b.alPiu('typing fully drawn: median keystroke at 3,000 beyond one at 10', mediana(grande.batte.tempi) - mediana(piccola.batte.tempi), 3, ms);
    b.alPiu('typing fully drawn: median main-thread work of a key at 3,000 beyond one at 10', mediana(grande.batte.lavori) - mediana(piccola.batte.lavori), 3, ms);
    b.alPiu('typing fully drawn: worst keystroke at 3,000', massimo(grande.batte.tempi), 50, ms);
    b.misurato('streaming: frames that changed the reply at 10 and 3,000', Math.min(piccola.scorre.cambiati, grande.scorre.cambiati));
    b.alPiu('streaming: a frame that changed the reply at 3,000 against one at 10', perCambiato(grande.scorre) / perCambiato(piccola.scorre), 1.3, volte);
    b.alPiu(`streaming: draws at 3,000 in ${grande.scorre.fotogrammi} frames`, grande.scorre.disegni, grande.scorre.fotogrammi, String);
    b.misurato('scrolling: frames at 200 and 3,000', Math.min(s200.fotogrammi, s3000.fotogrammi));
    b.alPiu('scrolling: a wheel step at 3,000 against one at 200', s3000.perPasso / s200.perPasso, 1.5, volte);
    b.alPiu('scrolling: frames dropped at 3,000', s3000.persi, 0, String);
    b.alPiu('scrolling: longest task at 3,000', s3000.lungo, 100, ms);
    b.alPiu('memory: elements a drawn message at 3,000, on average', grande.mem.perMessaggio, 12, (x) => x.toFixed(1));
    b.alPiu('memory: heap at 3,000, fully drawn', grande.mem.heap, PRIMA.heap / 2, (x) => `${x.toFixed(1)} MB`);
    b.chiudi();
  } finally {
    await banco.chiudi();
  }
}

await main();
