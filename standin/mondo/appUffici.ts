/**
 * The office apps' requests to the shell: what an app page may ask through
 * its host ("ask" a collaborator, "save" a note, "open" a site), the consent
 * the first time an app wants something that needs it (kept with the
 * office's grants), and the events a real shell sends about an app.
 *
 * The consent step is the stand-in's own: it grants at once, as a user who
 * says yes. A test that wants the user to say no refuses `vumo:appChiama`
 * through the control interface.
 */
import type { Contesto, Gestore } from './contesto';
import { copione } from './copioni';
import { appDi } from './finestra';
import { creaId } from './id';
import { infoSessione } from './motore';
import type { ChatMondo } from './tipi';
import { rifiuta, testo, TESTI_RIFIUTI } from './valida';
import { adesso } from './orologio';

export const TESTI_APP_STANDIN = {
  nonInstallata: 'This app is not installed.',
  metodo: (m: string): string => `This app can't do "${m}".`,
  nessuno: 'No one works in this office yet.',
  domanda: 'The question is empty.',
} as const;

function appDelMondo(c: Contesto, ufficio: unknown, app: unknown) {
  const trovata = appDi(c.mondo).find((a) => a.office === ufficio && a.id === app);
  if (!trovata) rifiuta(TESTI_APP_STANDIN.nonInstallata);
  return trovata;
}

/** Grants what needs consent the first time, as the user would after being asked; the office keeps its apps' grants. */
function consenso(c: Contesto, office: string, app: string, kind: string, value: string, words: string): void {
  const u = c.mondo.offices.find((x) => x.id === office);
  if (!u) rifiuta(TESTI_RIFIUTI.ufficio);
  const lista = (u.grants ??= []);
  if (lista.some((p) => p.app === app && p.kind === kind && p.value === value)) return;
  lista.push({ app, kind, value, words, at: adesso() });
  c.cambiato();
}

const params = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

function ultimaRisposta(chat: ChatMondo): string {
  for (let i = chat.messages.length - 1; i >= 0; i--) {
    const m = chat.messages[i]!;
    if (m.info.role !== 'assistant') continue;
    return m.parts.flatMap((p) => (p.type === 'text' && typeof p.text === 'string' ? [p.text] : [])).join('');
  }
  return '';
}

/** A question from the page to the office's coordinator (else its first entity), in a chat of its own. */
function chiedi(c: Contesto, a: { office: string; id: string; chief?: boolean }, p: Record<string, unknown>) {
  const domanda = testo(p.text ?? '', 4000, true).trim();
  if (!domanda) rifiuta(TESTI_APP_STANDIN.domanda);
  const dellUfficio = c.mondo.entities.filter((e) => e.office === a.office);
  const chi = dellUfficio.find((e) => e.coordinator) ?? dellUfficio[0];
  if (!chi) rifiuta(TESTI_APP_STANDIN.nessuno);
  const dove = chi.folders[0]?.path ?? '';
  const ora = adesso();
  const chat: ChatMondo = { id: creaId('ses', ora), entity: chi.id, title: domanda.slice(0, 60), folder: dove, created: ora, updated: ora, channel: 'app', messages: [] };
  c.mondo.chats.push(chat);
  c.cambiato();
  c.emetti('vumo:evento', { payload: { type: 'session.created', properties: { info: infoSessione(chat) } } });
  c.motore.avvia(chat, copione('reply', undefined, c.mondo.demo), {
    utente: { testo: domanda },
    allaFine: () => {
      c.emetti('vumo:appRisposta', { ufficio: a.office, app: a.id, chat: chat.id });
      // The Chief of Staff's questions are followed by the main window.
      if (a.chief) c.emetti('vumo:rispostaSeguita', { chat: chat.id, reply: ultimaRisposta(chat), voce: true });
    },
  });
  return { chat: chat.id, folder: dove, entity: chi.id };
}

export const CANALI_APP_UFFICI: Record<string, Gestore> = {
  appChiama: (c, [ufficio, app, metodo, p]) => {
    const a = appDelMondo(c, ufficio, app);
    const m = testo(metodo, 100);
    const dati = params(p);
    switch (m) {
      case 'ask':
        return chiedi(c, a, dati);
      case 'save': {
        const nome = testo(dati.name ?? '', 120).trim();
        if (!nome || /[\\/]/.test(nome)) rifiuta(TESTI_RIFIUTI.argomento);
        consenso(c, a.office, a.id, 'folder', 'notes', `${a.name} may save notes in the office’s shared folder`);
        c.emetti('vumo:appCambiata', { ufficio: a.office, app: a.id, paths: [`notes/${nome}`] });
        return { saved: `notes/${nome}` };
      }
      case 'open': {
        let host: string;
        try {
          host = new URL(testo(dati.url ?? '', 2000)).host;
        } catch {
          rifiuta(TESTI_RIFIUTI.argomento);
        }
        if (!host) rifiuta(TESTI_RIFIUTI.argomento);
        consenso(c, a.office, a.id, 'site', host, `${a.name} may connect to ${host}`);
        return { opened: host };
      }
      default:
        return rifiuta(TESTI_APP_STANDIN.metodo(m));
    }
  },
  appGuarda: (c, [ufficio, app]) => {
    appDelMondo(c, ufficio, app);
    return null;
  },
  appSmetti: () => null,
  // The app window itself is the shell's: the stand-in has none to open.
  appFinestra: (c, [ufficio, app]) => {
    appDelMondo(c, ufficio, app);
    return null;
  },
};
