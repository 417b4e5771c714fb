/**
 * The page of the long-chat benchmark's two references: the same chat's
 * messages drawn in a list that scrolls, under the window's styles, two ways:
 *
 * - "floor": as plainly as a page can: the whole list made once as markup
 *   (each text through one Markdown pass, a row a tool call or reasoning, a
 *   reply's Copy and Read aloud as plain buttons) and set at once, no
 *   script behind any of it;
 * - "reference": the field's common pattern: a React list of every message,
 *   each text drawn by react-markdown with its table extension, each reply
 *   with a footer of icon buttons drawn as inline SVG and a state of its own
 *   for what Copy did, and an empty live region beside it.
 */
import { marked } from 'marked';
import { memo, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import '../src/stile.css';
import '../src/conversation/screen/markdown/markdown.css';
import '../src/conversation/screen/messaggi/messaggi.css';

export type ModoChat = 'pavimento' | 'riferimento';

/** One message as the references draw it, taken from the chat's history records. */
export interface VoceChat {
  readonly id: string;
  readonly utente: boolean;
  /** The reasoning and tool rows above the text. */
  readonly righe: readonly string[];
  readonly testo: string;
}

export interface BancoChat {
  /** Draws the list and waits for it to be painted. */
  disegna(modo: ModoChat, voci: readonly VoceChat[]): Promise<void>;
  /** Elements in the page, and on average in each message. */
  conta(): { elementi: number; perMessaggio: number };
  svuota(): void;
}

const fotogramma = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

function lista(): HTMLElement {
  const l = document.createElement('div');
  l.className = 'chat__lista';
  l.style.cssText = 'height: 100vh; box-sizing: border-box; overflow-y: auto; padding: 16px max(18px, calc((100% - 46rem) / 2))';
  document.getElementById('root')!.replaceChildren(l);
  return l;
}

// ---- the floor

const scampa = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function pavimento(voci: readonly VoceChat[]): string {
  return voci
    .map((v) =>
      v.utente
        ? `<div class="nuvola" data-messaggi="${v.id}"><div class="nuvola__bolla nuvola__testo">${scampa(v.testo)}</div></div>`
        : `<article class="risposta" data-messaggi="${v.id}"><div class="risposta__corpo">${v.righe.map((r) => `<div class="riga">${scampa(r)}</div>`).join('')}` +
          `<div class="testo-md">${marked.parse(v.testo, { async: false })}</div>` +
          `<div class="risposta__piede"><button type="button" aria-label="Read aloud"></button><button type="button" aria-label="Copy"></button></div></div></article>`,
    )
    .join('');
}

// ---- the reference

const Altoparlante = () => (
  <svg viewBox="0 0 24 24" width={17} height={17} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d="M11 5L6.5 9H3.5v6h3L11 19z" />
    <path d="M15 9a4.2 4.2 0 0 1 0 6M18 6a8.5 8.5 0 0 1 0 12" />
  </svg>
);

const Copia = () => (
  <svg viewBox="0 0 24 24" width={16} height={16} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <rect x="9" y="9" width="11" height="11" rx="2" />
    <path d="M15 9V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h3" />
  </svg>
);

function Piede({ testo }: { testo: string }) {
  const [copiato, setCopiato] = useState(false);
  return (
    <div className="risposta__piede">
      <button type="button" className="altoparlante-bottone" aria-label="Read aloud">
        <Altoparlante />
      </button>
      <button
        type="button"
        className="copia-risposta__bottone"
        aria-label="Copy"
        onClick={() => void navigator.clipboard.writeText(testo).then(() => setCopiato(true))}
      >
        <Copia />
      </button>
      <span aria-live="polite">{copiato ? 'Copied' : ''}</span>
    </div>
  );
}

const Voce = memo(function Voce({ v }: { v: VoceChat }) {
  if (v.utente) {
    return (
      <div className="nuvola" data-messaggi={v.id}>
        <div className="nuvola__bolla">
          <div className="nuvola__testo">{v.testo}</div>
        </div>
      </div>
    );
  }
  return (
    <article className="risposta" data-messaggi={v.id}>
      <div className="risposta__corpo">
        {v.righe.map((r, i) => (
          <div key={i} className="riga">
            {r}
          </div>
        ))}
        <div className="testo-md">
          <Markdown remarkPlugins={[remarkGfm]}>{v.testo}</Markdown>
        </div>
        <Piede testo={v.testo} />
      </div>
    </article>
  );
});

// ---- the page's side

let radice: Root | null = null;

const banco: BancoChat = {
  async disegna(modo, voci) {
    banco.svuota();
    const l = lista();
    if (modo === 'pavimento') l.innerHTML = pavimento(voci);
    else {
      radice = createRoot(l);
      flushSync(() => radice!.render(voci.map((v) => <Voce key={v.id} v={v} />)));
    }
    l.scrollTop = l.scrollHeight;
    await fotogramma();
    await fotogramma();
  },
  conta() {
    let dentro = 0;
    const messaggi = document.querySelectorAll('[data-messaggi]');
    for (const m of messaggi) dentro += 1 + m.getElementsByTagName('*').length;
    return { elementi: document.getElementsByTagName('*').length, perMessaggio: dentro / messaggi.length };
  },
  svuota() {
    radice?.unmount();
    radice = null;
    document.getElementById('root')!.replaceChildren();
  },
};

(globalThis as unknown as { banco: BancoChat }).banco = banco;
