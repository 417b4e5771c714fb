/**
 * Long chats against short ones, in the window itself (built, served by the
 * stand-in at its fastest pace, headless Chromium at 1280×800), sizes side by
 * side in one run. The chats are the stand-in's own history records with
 * Markdown, code, reasoning and tool calls.
 *
 *   npm run bench   (or: CHROMIUM_PATH=… node --import tsx bench/chatLunga.browser.ts)
 *
 * - opening: from the click in the sidebar to the chat's end drawn and
 *   scrolled to, then the longest task until every reply is drawn;
 * - typing: keystroke to the next frame in the message box (median of 40, worst);
 * - streaming: a 30 KB reply streamed at the chat's end; the browser's
 *   main-thread time (script, style, layout, paint) per frame, and draws of the
 *   reply against frames;
 * - scrolling: wheel steps from the end to the top, once every reply is drawn:
 *   frames dropped (a frame later than 1.5 frame times), longest task, and
 *   the browser's main-thread time per wheel step.
 */
import type { CDPSession, Page } from 'playwright-core';
import { avviaBanco } from '../e2e/banco';
import type { Banco } from '../e2e/banco';
import { chatLunga } from '../e2e/chatLunga';
import costruisci from '../e2e/globalSetup';
import { TESTI_MESSAGGI } from '../src/conversation/screen/messaggi/testi';
import { Bersagli, millisecondi, volte } from './comune/bersagli';

interface ChatMondo {
  readonly id: string;
  readonly title: string;
  readonly folder: string;
}

const TAGLIE = [10, 200, 3000] as const;
const TITOLI = ['Morning briefing', 'Tax documents checklist', 'Plan for the week'] as const;
const RISPOSTA = ['A reply streamed at the end:', '', ...Array.from({ length: 600 }, (_, i) => `- point ${i} of the reply, with \`code\` and **bold** words`), '', 'The end.'].join('\n');

const ms = millisecondi;

async function lavoro(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Puts on the page `ultimaVoce()`, the list's last message, found from the
 * list's end: a search of the whole list would cost the page, in a long
 * chat, more than what is measured.
 */
const preparaPagina = (page: Page) =>
  page.addInitScript(() => {
    (globalThis as unknown as { ultimaVoce: () => Element | null }).ultimaVoce = () => {
      const l = document.querySelector('.chat__lista');
      for (let e = l?.lastElementChild ?? null; e; e = e.previousElementSibling) if (e.classList.contains('chat__tratto')) return e.lastElementChild;
      return null;
    };
  });

/** Records the page's long tasks from now on. */
const osservaCompiti = (page: Page) =>
  page.evaluate(() => {
    const g = globalThis as unknown as { compiti: number[] };
    g.compiti = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) g.compiti.push(e.duration);
    }).observe({ type: 'longtask' });
  });
const compiti = (page: Page) => page.evaluate(() => (globalThis as unknown as { compiti: number[] }).compiti.splice(0));

async function apri(banco: Banco, titolo: string, ultima: string): Promise<{ fine: number; lungo: number; tutti: number }> {
  const page = banco.page;
  await osservaCompiti(page);
  const voce = page.locator('aside').getByText(titolo, { exact: true }).first();
  await voce.evaluate(() => ((globalThis as unknown as { t0: number }).t0 = performance.now()));
  await voce.click();
  const fine = await page.evaluate(
    (testo) =>
      new Promise<number>((risolvi, rifiuta) => {
        const g = globalThis as unknown as { t0: number };
        const guarda = () => {
          const l = document.querySelector('.chat__lista');
          const c = document.querySelector('section.chat [role="combobox"]') as HTMLTextAreaElement | null;
          const ultima = (globalThis as unknown as { ultimaVoce: () => Element | null }).ultimaVoce();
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
  const primo = compiti(page);
  // Every reply drawn: the ones above follow in slices.
  await page.waitForFunction(
    () => document.querySelectorAll('.chat__lista [data-messaggi]').length >= (globalThis as unknown as { attesi: number }).attesi,
    undefined,
    { timeout: 120_000, polling: 250 },
  );
  const dopo = compiti(page);
  return { fine, lungo: Math.max(0, ...(await primo)), tutti: Math.max(0, ...(await dopo)) };
}

async function battute(page: Page): Promise<{ mediana: number; peggiore: number; quante: number }> {
  const casella = page.locator('section.chat').getByRole('combobox');
  await casella.click();
  await page.evaluate(() => {
    const g = globalThis as unknown as { battute: number[] };
    g.battute = [];
    document.addEventListener(
      'keydown',
      () => {
        const t = performance.now();
        requestAnimationFrame(() => setTimeout(() => g.battute.push(performance.now() - t), 0));
      },
      true,
    );
  });
  for (const c of 'a quick note on the plan, then more words') {
    await page.keyboard.type(c);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  }
  const tempi = await page.evaluate(() => (globalThis as unknown as { battute: number[] }).battute.sort((a, b) => a - b));
  await casella.fill('');
  return { mediana: tempi[Math.floor(tempi.length / 2)] ?? NaN, peggiore: tempi.at(-1) ?? NaN, quante: tempi.length };
}

async function flusso(banco: Banco, cdp: CDPSession, chat: string): Promise<{ perFotogramma: number; disegni: number; fotogrammi: number }> {
  const page = banco.page;
  await page.evaluate(() => {
    const g = globalThis as unknown as { fotogrammi: number; disegni: number; conta: boolean; osservatore: MutationObserver; ultimaVoce: () => Element | null };
    g.fotogrammi = 0;
    g.disegni = 0;
    g.conta = true;
    const giro = () => {
      if (!g.conta) return;
      g.fotogrammi++;
      requestAnimationFrame(giro);
    };
    requestAnimationFrame(giro);
    // A draw of the streamed reply: a change inside the list's last message.
    g.osservatore = new MutationObserver((cambi) => {
      const ultima = g.ultimaVoce();
      if (ultima && cambi.some((c) => ultima.contains(c.target))) g.disegni++;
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
  const { fotogrammi, disegni } = await page.evaluate(() => {
    const g = globalThis as unknown as { fotogrammi: number; disegni: number; conta: boolean; osservatore: MutationObserver };
    g.conta = false;
    g.osservatore.disconnect();
    return { fotogrammi: g.fotogrammi, disegni: g.disegni };
  });
  return { perFotogramma: totale / fotogrammi, disegni, fotogrammi };
}

async function scorri(page: Page, cdp: CDPSession): Promise<{ passi: number; persi: number; fotogrammi: number; lungo: number; perPasso: number }> {
  await page.locator('.chat__lista').hover();
  await osservaCompiti(page);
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
  // Read straight from the list: a locator's search of a 3,000-message page
  // costs more a step than the step it measures.
  while ((await page.evaluate(() => document.querySelector('.chat__lista')?.scrollTop ?? 0)) > 0 && passi < 5000) {
    await page.mouse.wheel(0, -400);
    passi++;
  }
  const totale = (await lavoro(cdp)) - prima;
  const intervalli = await page.evaluate(() => {
    const g = globalThis as unknown as { intervalli: number[]; conta: boolean };
    g.conta = false;
    return g.intervalli.slice(1);
  });
  const quadro = [...intervalli].sort((a, b) => a - b)[Math.floor(intervalli.length / 2)] ?? 16.7;
  const persi = intervalli.filter((x) => x > 1.5 * quadro).length;
  return { passi, persi, fotogrammi: intervalli.length, lungo: Math.max(0, ...(await compiti(page))), perPasso: totale / Math.max(1, passi) };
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
    const chat = new Map<number, ChatMondo>();
    for (const [k, n] of TAGLIE.entries()) {
      const indice = mondo.chats.findIndex((c) => c.title === TITOLI[k]);
      const c = mondo.chats[indice]!;
      chat.set(n, c);
      await banco.imposta(['chats', indice, 'messages'], chatLunga(c.id, c.folder, n));
    }
    await page.reload();
    await page.locator('section.chat').waitFor();
    // The 200-message chat sits in its project's group, closed at first.
    await page.locator('aside').getByText('Taxes 2025', { exact: true }).click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    const misure = new Map<number, { apre: Awaited<ReturnType<typeof apri>>; batte: Awaited<ReturnType<typeof battute>>; scorre: Awaited<ReturnType<typeof flusso>> }>();
    const scorrimenti = new Map<number, Awaited<ReturnType<typeof scorri>>>();
    for (const n of TAGLIE) {
      const c = chat.get(n)!;
      console.error(`${n} messages…`);
      const turni = Math.ceil(n / 2);
      await page.evaluate((x) => ((globalThis as unknown as { attesi: number }).attesi = x), n);
      const apre = await apri(banco, c.title, `That is all for part ${turni - 1}.`);
      const batte = await battute(page);
      const scorre = await flusso(banco, cdp, c.id);
      misure.set(n, { apre, batte, scorre });
      if (n >= 200) scorrimenti.set(n, await scorri(page, cdp));
    }

    console.log(`chats of ${TAGLIE.join(', ')} messages, side by side; what each figure includes is in this file's header`);
    for (const n of TAGLIE) {
      const m = misure.get(n)!;
      console.log(
        `${String(n).padStart(5)} messages: opens to its end in ${ms(m.apre.fine)} (longest task ${ms(m.apre.lungo)}, then ${ms(m.apre.tutti)} while the rest follows); ` +
          `keystroke ${ms(m.batte.mediana)} (worst ${ms(m.batte.peggiore)}); streaming ${ms(m.scorre.perFotogramma)} a frame, ${m.scorre.disegni} draws in ${m.scorre.fotogrammi} frames`,
      );
    }
    for (const [n, s] of scorrimenti) {
      console.log(`${String(n).padStart(5)} messages, end to top: ${s.passi} wheel steps, ${s.persi} of ${s.fotogrammi} frames dropped (${((100 * s.persi) / Math.max(1, s.fotogrammi)).toFixed(1)}%), longest task ${ms(s.lungo)}, ${ms(s.perPasso)} a step`);
    }
    const piccola = misure.get(10)!;
    const media = misure.get(200)!;
    const grande = misure.get(3000)!;
    const s200 = scorrimenti.get(200)!;
    const s3000 = scorrimenti.get(3000)!;
    const percentoPersi = (x: typeof s3000) => (100 * x.persi) / x.fotogrammi;
    const percento = (x: number) => `${x.toFixed(1)}%`;
    console.log('');
    const bersagli = new Bersagli();
    bersagli.misurato('typing: keystrokes at 10 and 3,000', Math.min(piccola.batte.quante, grande.batte.quante));
    bersagli.alPiu('typing: median keystroke at 3,000 beyond one at 10', grande.batte.mediana - piccola.batte.mediana, 5, ms);
    bersagli.alPiu('typing: worst keystroke at 3,000', grande.batte.peggiore, 50, ms);
    bersagli.misurato('streaming: frames at 10 and 3,000', Math.min(piccola.scorre.fotogrammi, grande.scorre.fotogrammi));
    bersagli.alPiu('streaming: a frame at 3,000 against one at 10', grande.scorre.perFotogramma / piccola.scorre.perFotogramma, 1.5, volte);
    bersagli.alPiu(`streaming: draws at 3,000 in ${grande.scorre.fotogrammi} frames`, grande.scorre.disegni, grande.scorre.fotogrammi, String);
    bersagli.alPiu('opening: 3,000 against 200', grande.apre.fine / media.apre.fine, 2, volte);
    bersagli.alPiu('opening: longest task at 3,000 until the end is drawn', grande.apre.lungo, 200, ms);
    bersagli.sotto('opening: longest task at 3,000 while the replies above are drawn', grande.apre.tutti, 50, ms);
    bersagli.misurato('scrolling: frames at 200 and 3,000', Math.min(s200.fotogrammi, s3000.fotogrammi));
    bersagli.sotto('scrolling: frames dropped at 3,000', percentoPersi(s3000), 5, percento);
    bersagli.alPiu('scrolling: longest task at 3,000', s3000.lungo, 100, ms);
    bersagli.alPiu('scrolling: a step at 3,000 against one at 200', s3000.perPasso / s200.perPasso, 1.5, volte);
    bersagli.chiudi();
  } finally {
    await banco.chiudi();
  }
}

await main();
