/*
 * Pins what leaves the window when a member of the shell client is called: the channel, the
 * arguments and their shape. A table pairs what a caller passes with what must be sent, and one
 * parametrised test runs each row against a fake bridge that is renewed before each test and
 * removed after it. The client finds the bridge through globalThis.vumo, so swapping that global
 * is enough to redirect it. Separate tests cover the members that send no request, the rewording
 * of a refusal, and the order between registering a dropped file and sending it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ponte } from '../bridge/ponte';
import { creaPonte } from '../bridge/ponte';
import { creaTrasportoFinto } from '../bridge/trasportoFinto';
import type { ElementoCasella } from '../records/casella';
import type { Api } from './api';
import { api } from './api';

const conPercorso: ElementoCasella = { id: 'e1', tipo: 'file', nome: 'a.pdf', mime: 'application/pdf', byte: 9, percorso: '/d/a.pdf' };
/**
 * Has no percorso, so its content has to travel inside the message as the data URL. The anteprima
 * must stay behind: a blob: address means nothing outside the window that made it.
 */
const incollata: ElementoCasella = {
  id: 'e2',
  tipo: 'immagine',
  nome: 'screenshot-1.png',
  mime: 'image/png',
  byte: 4,
  anteprima: 'blob:x',
  url: 'data:image/png;base64,AA==',
};
/**
 * What manda and mandaAlGruppo must send for conPercorso followed by incollata, in that order. An
 * item with a path shrinks to tipo and percorso. toEqual also rejects a leftover field such as id
 * or byte, so an item that starts to carry more fails both cases.
 */
const inFilo = [
  { tipo: 'file', percorso: '/d/a.pdf' },
  { tipo: 'immagine', nome: 'screenshot-1.png', mime: 'image/png', url: 'data:image/png;base64,AA==' },
];
const wav = new Uint8Array([1, 2]);

/**
 * The second half leaves out the channel, which the test derives from the key in CASI. It is a
 * full argument list: [null] paired with [] means that a null given by the caller must disappear,
 * not travel as null.
 */
type Caso = readonly [chiamata: readonly unknown[], inviati: readonly unknown[]];
/**
 * For members that forward their arguments untouched. The rest parameter keeps the count as well
 * as the values: uguale() expects no argument, while uguale(undefined) expects one that is
 * undefined, as collegamenti sends it.
 */
const uguale = (...a: unknown[]): Caso => [a, a];

/** Every request member: what the caller passes, and what must reach the shell. */
const CASI: Record<string, readonly Caso[]> = {
  stato: [uguale()],
  primaEntita: [uguale('Ada')],
  entita: [uguale()],
  chat: [uguale('e1')],
  segni: [uguale('e1')],
  entitaAlLavoro: [uguale('u1')],
  storico: [uguale('s1', '/w')],
  nuovaChat: [uguale('e1', '/w')],
  rinomina: [uguale('e1', 's1', '/w', 'Title')],
  cancella: [uguale('e1', 's1', '/w')],
  chatFissate: [uguale()],
  fissaChat: [uguale('s1', false)],
  manda: [
    [['s1', '/w', 'e1', 'hi', [conPercorso, incollata]], ['s1', '/w', 'e1', 'hi', inFilo]],
    [['s1', '/w', 'e1', 'hi'], ['s1', '/w', 'e1', 'hi', []]],
  ],
  nuovoGruppo: [uguale('u1', ['e1', 'e2'], '/w')],
  mandaAlGruppo: [
    [['s1', '/w', 'hi', [conPercorso, incollata]], ['s1', '/w', 'hi', inFilo]],
    [['s1', '/w', 'hi'], ['s1', '/w', 'hi', []]],
  ],
  gruppoParla: [uguale('s1')],
  incarichiUfficio: [uguale('u1')],
  colonnePulite: [uguale('u1')],
  pulisciColonna: [uguale('u1', 'consegnato')],
  annullaIncarico: [uguale('u1', 'i1')],
  coordinatoreUfficio: [uguale('u1')],
  comandi: [uguale('/w')],
  eseguiComando: [uguale('s1', '/w', 'e1', 'compact', '')],
  scegliFile: [uguale()],
  salvaFile: [uguale({ cartella: '/w', nome: 'a.png', dataUrl: 'data:,' })],
  mostraNellaCartella: [uguale({ cartella: '/w', percorso: 'a.txt' })],
  apriLinkFile: [uguale({ cartella: '/w', percorso: 'a.txt' })],
  ferma: [uguale('s1', '/w')],
  permesso: [uguale('p1', '/w', 'always')],
  chiHaRisposto: [uguale('p1')],
  rispondiDomanda: [uguale('q1', '/w', [['Yes']])],
  saltaDomanda: [uguale('q1', '/w')],
  cartelle: [uguale('e1')],
  scegliCartella: [uguale()],
  creaCartella: [uguale('e1', 'New')],
  ricorda: [uguale({ entita: 'e1' })],
  menuChiuso: [uguale(true)],
  riprova: [uguale()],
  trascrivi: [uguale(wav)],
  leggiAdAltaVoce: [uguale('Hello', 'e1')],
  chiediMicrofono: [uguale()],
  impostazioni: [uguale(), uguale('u1'), [[null], []]],
  collegaChiave: [uguale('openai', 'k')],
  avviaLogin: [uguale('openai', 0, {})],
  completaLogin: [uguale('openai', 1, 'C0DE'), [['openai', 1], ['openai', 1]], [['openai', 1, undefined], ['openai', 1]]],
  annullaLogin: [uguale('openai')],
  scollega: [uguale('openai')],
  scegliModello: [uguale('lavoro', 'p/m'), uguale('lavoro', 'p/m', 'u1'), [['lavoro', 'p/m', null], ['lavoro', 'p/m']]],
  telegram: [uguale(), uguale('u1')],
  collegaTelegram: [uguale('tok'), uguale('tok', 'u1')],
  riabbinaTelegram: [uguale(), uguale('u1')],
  scollegaTelegram: [uguale(), uguale('u1')],
  provaTelegram: [uguale(), uguale('u1')],
  apriTelegram: [uguale('botfather'), uguale('abbinamento', 'u1')],
  guardaTelegram: [uguale(true), uguale(false, 'u1')],
  impostaEntitaTelefono: [uguale('e1'), uguale('e1', 'u1')],
  posta: [uguale('e1')],
  servonoServer: [uguale('a@b.c')],
  aiutoPassword: [uguale('a@b.c')],
  apriAiutoPassword: [uguale('a@b.c')],
  impostaPosta: [uguale('e1', { indirizzo: 'a@b.c' })],
  togliPosta: [uguale('e1')],
  aggiungiMonitorata: [uguale('e1', { indirizzo: 'a@b.c' })],
  togliMonitorata: [uguale('e1', 'm1')],
  cambiaCalendario: [uguale('e1', 'propria', true)],
  entitaGenerali: [uguale()],
  notteEntita: [uguale('e1', false)],
  iniziativaEntita: [uguale('e1', { telegram: true })],
  ruoloEntita: [uguale('e1', 'Writes.')],
  coordinatoreEntita: [uguale('e1', true)],
  modelloEntita: [uguale('e1', '')],
  voceEntita: [uguale('e1', 'nova')],
  impostaVietati: [uguale('e1', [])],
  nuovaEntita: [
    uguale('Ada'),
    [['Ada', 'u1'], ['Ada', 'u1', '', false]],
    uguale('Ada', 'u1', 'Writes.', true),
    [['Ada', null, 'ignored', true], ['Ada']],
  ],
  uffici: [uguale()],
  nomiUffici: [uguale()],
  nuovoUfficio: [uguale('Sales')],
  esportaUfficio: [uguale('u1', true)],
  anteprimaImportUfficio: [uguale()],
  importaUfficio: [uguale('t1')],
  annullaImportUfficio: [uguale('t1')],
  rinominaUfficio: [uguale('u1', 'Sales')],
  impostaAbout: [uguale('u1', '')],
  scegliDocumenti: [uguale('u1')],
  togliDocumenti: [uguale('u1')],
  scegliCartellaComune: [uguale('u1')],
  togliCartellaComune: [uguale('u1')],
  apriCartellaComune: [uguale('u1')],
  appUffici: [uguale()],
  appChiama: [uguale('u1', 'a1', 'ask', { text: 'hi' }), [['u1', 'a1', 'list'], ['u1', 'a1', 'list', {}]]],
  appGuarda: [uguale('u1', 'a1')],
  appSmetti: [uguale('u1', 'a1')],
  appFinestra: [uguale('u1', 'a1')],
  appApriChat: [uguale({ id: 's1', cartella: '/w', entita: 'e1' })],
  appApriActivity: [uguale()],
  appApriSezione: [uguale('voce')],
  appApriImpegno: [uguale({ entita: 'e1', id: 'i1' })],
  appApriImpostazioni: [uguale({ ufficio: 'u1', cosa: 'c1', etichetta: 'Key' })],
  accoglienza: [uguale()],
  chiudiAccoglienza: [uguale('w1', true)],
  riapriAccoglienza: [uguale('u1')],
  permessiAppUfficio: [uguale('u1')],
  togliPermessoApp: [uguale('u1', 'a1', 'net', 'x.org')],
  spostaEntita: [uguale('e1', 'u2')],
  ufficiPerApp: [uguale()],
  riepilogoCancellazione: [uguale('e1')],
  cancellaEntita: [uguale('e1', false)],
  togliUfficio: [uguale('u1')],
  riportaEntita: [uguale('u1', 'e1')],
  dimenticaConoscenza: [uguale('u1', 'k1')],
  dimenticaConoscenzaRuolo: [uguale('u1', 'e1', 'k1')],
  sviluppoPacchetti: [uguale()],
  installaDaFile: [uguale()],
  catalogo: [uguale()],
  installaDalCatalogo: [uguale('pk1')],
  rispostaTolto: [uguale('mine')],
  riprovaStrumento: [uguale('u1', 'c1')],
  salvaChiaveConto: [uguale('u1', 'c1', 'secret'), uguale('u1', 'c1', 'secret', 'Work')],
  togliChiaveConto: [uguale('u1', 'c1', 'Work')],
  rispondiDomandaUfficio: [uguale('u1', 'rules', 'new')],
  togliUfficioPronto: [uguale('u1')],
  appVumoDaAprire: [uguale()],
  salutoUfficio: [uguale('e1')],
  permessi: [uguale(), uguale('u1')],
  impostaPermesso: [uguale('email', 'ask'), uguale('email', 'ask', 'u1')],
  permessiDellaChat: [uguale('e1')],
  limiteContesto: [uguale('openai', 'gpt')],
  consumoChatgpt: [uguale()],
  limiti: [uguale()],
  azzeraLimiti: [uguale()],
  generale: [uguale()],
  impostaAvvio: [uguale(false)],
  aggiornamento: [uguale()],
  aggiornamentoControlla: [uguale()],
  aggiornamentoRiavvia: [uguale()],
  aggiornamentoRiavviaComunque: [uguale()],
  attese: [uguale()],
  leggero: [uguale()],
  impostaLeggero: [uguale(true)],
  leggeroAvvisato: [uguale()],
  cartelleSparite: [uguale()],
  ritrovaCartella: [uguale('/gone')],
  nascondiCartella: [uguale('/gone')],
  importaDaAltroPc: [uguale()],
  collaudo: [uguale()],
  impostaCollaudo: [uguale(true)],
  godMode: [uguale()],
  impostaGodMode: [uguale('everyone')],
  voce: [uguale()],
  scegliVoce: [uguale('small')],
  scorciatoia: [uguale()],
  impostaScorciatoia: [uguale('Ctrl+Space')],
  impegni: [uguale('e1')],
  storiaImpegno: [uguale('e1', 'i1')],
  opzioniImpegno: [uguale('e1')],
  creaImpegno: [uguale('e1', { nome: 'Daily' })],
  cambiaImpegno: [uguale('e1', 'i1', { nome: 'Weekly' })],
  pausaImpegno: [uguale('e1', 'i1', true)],
  subitoImpegno: [uguale('e1', 'i1')],
  togliImpegno: [uguale('e1', 'i1')],
  permessoPerImpegno: [uguale('p1', '/w', 's1', 'email')],
  chatDiImpegno: [uguale('s1')],
  workAperto: [uguale(false)],
  cronaca: [uguale()],
  cronacaConta: [uguale()],
  passiChat: [uguale('s1', '/w')],
  tab: [uguale()],
  salvaTab: [uguale('mind')],
  mente: [uguale('e1')],
  ricordiDelProgetto: [uguale('e1', 'pr')],
  correggiVoce: [uguale('e1', { genere: 'lezione' }, 'v1', 'new')],
  dimenticaVoce: [uguale('e1', { genere: 'fatto', progetto: 'pr' }, 'v1')],
  correggiPersona: [uguale('e1', 'Bo', { ruolo: 'x' })],
  dimenticaPersona: [uguale('e1', 'Bo')],
  correggiRicordo: [uguale('e1', 'pr', 's1', 'new')],
  dimenticaRicordo: [uguale('e1', 'pr', 's1')],
  correggiRitratto: [uguale('e1', 'new')],
  correggiProfiloVoce: [uguale('e1', 'new')],
  correggiDaDire: [uguale('e1', 'd1', 'new')],
  dimenticaDaDire: [uguale('e1', 'd1')],
  correggiGusti: [uguale('e1', 'Bo', { piace: [] })],
  risolviDubbio: [uguale('e1', ['Bo', 'Bob'], true)],
  guardaMente: [uguale('e1'), uguale(null)],
  preferenzeMind: [uguale()],
  salvaPreferenzeMind: [uguale({ stile: 'galassia' })],
  collegamenti: [uguale('u1'), uguale(undefined)],
  aggiungiCollegamento: [uguale({ catalogo: 'gh', ufficio: 'u1' })],
  chiaveCollegamento: [uguale('gh', { TOKEN: 'x' })],
  nodeSulPc: [uguale()],
  accendiCollegamento: [uguale('gh', false)],
  loginCollegamento: [uguale('gh')],
  togliCollegamento: [uguale('gh')],
  skill: [uguale()],
  preparaSkill: [uguale({ tipo: 'link', indirizzo: 'https://x' }, 'u1')],
  skillDaImportare: [uguale()],
  preparaImportSkill: [uguale(['a'], 'u1')],
  installaSkillPreparata: [uguale('t1')],
  annullaSkill: [uguale('t1')],
  togliSkill: [uguale('a', 'u1')],
};

/**
 * A property, a synchronous path lookup and an event subscription: none of them invokes a request
 * channel. A name added here escapes the completeness check below, so it needs a test of its own.
 */
const SENZA_CANALE = ['piattaforma', 'percorsoDi', 'su'];

/**
 * The fixed answer 'risposta' shows that a reply comes back unaltered, whatever type the member
 * declares. The vi.fn wrappers record the calls, and as const keeps 'darwin' a literal type
 * instead of string.
 */
function creaPonteFinto() {
  return {
    piattaforma: 'darwin' as const,
    invoca: vi.fn((..._a: unknown[]) => Promise.resolve('risposta')),
    su: vi.fn((_c: string, _fn: (d: unknown) => void) => () => {}),
    percorsoDi: vi.fn((_f: File) => '/d/x'),
  };
}

let finto: ReturnType<typeof creaPonteFinto>;
// Runs after the module has already built api, which works because the client asks for the bridge
// when a member is used, not when the client is created. A new fake also starts with no recorded
// calls, so expecting exactly one call holds for each row.
beforeEach(() => {
  finto = creaPonteFinto();
  globalThis.vumo = finto as Ponte;
});
// Also removes the bridge that the last test installs in place of the fake, so nothing set here
// reaches code that runs later.
afterEach(() => {
  globalThis.vumo = undefined;
});

describe('api', () => {
  it('has a case for every request member', () => {
    const membri = Object.keys(api).filter((m) => !SENZA_CANALE.includes(m));
    // Works in both directions: a member without a case fails, and so does a case without a
    // member. Sorting takes the order of declaration out of the comparison.
    expect(membri.sort()).toEqual(Object.keys(CASI).sort());
    // Catches a member and its case vanishing together, which the comparison above would not
    // notice. The number leaves out the names in SENZA_CANALE and must change with each request
    // added or removed.
    expect(membri).toHaveLength(199);
  });

  // Flattens the table into one test per case: impostazioni has three cases, so it gives three
  // rows that each start with its name.
  it.each(Object.entries(CASI).flatMap(([m, casi]) => casi.map((c) => [m, ...c] as const)))(
    '%s %j reaches the shell as %j',
    async (membro, chiamata, inviati) => {
      // The cast gives up the per-member signatures, since rows of different shapes go through one
      // call. The function is also called detached from api, so a member that relied on this would
      // break here.
      const fn = api[membro as keyof Api] as (...a: unknown[]) => Promise<unknown>;
      await expect(fn(...chiamata)).resolves.toBe('risposta');
      expect(finto.invoca).toHaveBeenCalledTimes(1);
      // The channel must be the prefix plus the member's own name, so a misspelt name, or one
      // copied from a neighbouring member, shows up here.
      expect(finto.invoca.mock.calls[0]).toEqual([`vumo:${membro}`, ...inviati]);
      // Length matters: an office left off must not travel as undefined or null.
      expect(finto.invoca.mock.calls[0]).toHaveLength(inviati.length + 1);
    },
  );

  it('takes the platform and file paths from the bridge itself', () => {
    const file = new File([''], 'a');
    expect(api.piattaforma).toBe('darwin');
    expect(api.percorsoDi(file)).toBe('/d/x');
    expect(finto.percorsoDi).toHaveBeenCalledWith(file);
    // Neither of the two may cost a round trip; percorsoDi gives a plain string, not a promise.
    expect(finto.invoca).not.toHaveBeenCalled();
  });

  it('follows an event through the bridge unchanged', () => {
    const fn = vi.fn();
    const fine = () => {};
    finto.su.mockReturnValueOnce(fine);
    // Identity matters: the caller must get the very function the bridge returned, because calling
    // it is what ends the subscription.
    expect(api.su('vumo:stato', fn)).toBe(fine);
    expect(finto.su).toHaveBeenCalledWith('vumo:stato', fn);
  });

  it('turns a refusal into an error whose message is the user sentence', async () => {
    // The raw text has the form Electron gives a failed ipcRenderer.invoke, with the remote method
    // named in front of the inner error.
    finto.invoca.mockReturnValueOnce(Promise.reject(new Error("Error invoking remote method 'vumo:ferma': Error: opencode crashed")));
    // Given an Error, toThrow compares the whole message, where a plain string would accept a part
    // of it. A leftover prefix therefore fails.
    await expect(api.ferma('s1', '/w')).rejects.toThrow(new Error('Vumo crashed'));
  });

  it('registers a dropped file before a send made right after carries its path', async () => {
    const file = new File(['x'], 'nota.txt');
    const trasporto = creaTrasportoFinto(new Map([[file, '/home/u/nota.txt']]));
    // Uses the real bridge over a fake transport, because the bridge itself sends the registration
    // message and the simple fake would hide it.
    globalThis.vumo = creaPonte(trasporto.trasporto);

    const percorso = api.percorsoDi(file);
    await api.manda('s1', '/w', 'e1', 'see this', [{ ...conPercorso, percorso }]);

    // The array fixes the order as well as the content: the declaration of the path goes out
    // first, then the send that uses it.
    expect(trasporto.mandati).toEqual([
      { canale: 'vumo:dichiaraTrascinato', argomenti: ['/home/u/nota.txt'] },
      { canale: 'vumo:manda', argomenti: ['s1', '/w', 'e1', 'see this', [{ tipo: 'file', percorso: '/home/u/nota.txt' }]] },
    ]);
  });
});
