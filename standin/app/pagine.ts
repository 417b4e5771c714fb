/**
 * The pages the stand-in serves for office apps: a page for any office's
 * app, and the Chief of Staff's. Each speaks the page protocol through its
 * host only: no bridge, no socket, no control.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const COMUNE = readFileSync(fileURLToPath(new URL('./comune.js', import.meta.url)), 'utf8');
const SUBITO = readFileSync(fileURLToPath(new URL('./subito.js', import.meta.url)), 'utf8');

const STILE = `body{margin:0;padding:16px;background:#12151b;color:#e6e8ee;font:14px system-ui,sans-serif}
button{margin:0 8px 8px 0;padding:6px 12px;border:1px solid #2e3440;border-radius:8px;background:#232833;color:inherit;cursor:pointer}
h1{font-size:18px;margin:0 0 12px}ul{padding-left:18px}`;

const sicuro = (t: string): string =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function bottone(testo: string, metodo: string, params?: unknown): string {
  const p = params === undefined ? '' : ` data-params="${sicuro(JSON.stringify(params))}"`;
  return `<button type="button" data-metodo="${metodo}"${p}>${sicuro(testo)}</button>`;
}

function pagina(titolo: string, corpo: string, subito = false): string {
  const testa = subito ? `<script>${SUBITO}</script>` : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">${testa}<title>${sicuro(titolo)}</title><style>${STILE}</style></head>
<body><main><h1>${sicuro(titolo)}</h1>${corpo}<p id="livello" role="status"></p><ul id="registro" aria-label="What the app heard"></ul></main>
<script>${COMUNE}</script></body></html>`;
}

export interface AppDaServire {
  readonly name: string;
  readonly office: string;
  readonly chief?: boolean;
  /** The page asks from its first script, when parsed and after its load, as an app that reads its data at start. */
  readonly asksAtStart?: boolean;
}

/** `chief` is the Chief of Staff's entity id, `coordinatore` the entity whose card the page opens. */
export function paginaApp(app: AppDaServire, chi: { readonly chief: string; readonly coordinatore: string }): string {
  const comuni =
    bottone('Ask the office', 'ask', { text: `What is new in ${app.name}?` }) +
    bottone('Open the chat', 'openChat') +
    bottone('Open the settings', 'openSettings', { entity: chi.coordinatore });
  if (!app.chief) return pagina(app.name, comuni + bottone('Save a note', 'save', { name: 'today.md' }), app.asksAtStart === true);
  return pagina(
    app.name,
    comuni +
      bottone('Speak', 'speak', { text: 'Good morning. Here is your day.', entity: chi.chief }) +
      bottone('Stop speaking', 'speak', { stop: true }) +
      bottone('Listen', 'listen') +
      bottone('Done', 'listen', { action: 'stop' }) +
      bottone('Open Activity', 'openActivity') +
      bottone('Open Voice settings', 'openSection', { section: 'voce' }),
  );
}
