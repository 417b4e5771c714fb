/**
 * The shell's table of requests: for every channel it answers, the count,
 * order and kind of its arguments, and the fields of the records it takes.
 * The stand-in holds every request to it before any handler runs, so the
 * window is tested against the shell's shape, not against its own mirror.
 */
import type { Genere, Voce } from './generi';
import {
  assente,
  byte,
  controllaVoce,
  facoltativo,
  firma,
  forme,
  id,
  intero,
  lista,
  mappa,
  oNullo,
  oppure,
  qualsiasi,
  record,
  secondo,
  siNo,
  testo,
  uno,
} from './generi';

/** The trailing office of the per-office requests: left off for the Main office. */
const UFFICIO = { ufficio: id };

/** The seven permission categories, in display order. */
const CATEGORIE = uno('email', 'payments', 'deletions', 'domains', 'publishing', 'external', 'skills');

/** An attachment as a message carries it: by its path on disk, or by its content. */
const ALLEGATO = oppure(
  record({ tipo: uno('file', 'immagine'), percorso: testo }),
  record({ tipo: uno('file', 'immagine'), nome: testo, mime: testo, url: testo }),
);

/**
 * Shared by mostraNellaCartella and apriLinkFile, so a field added here changes what both channels
 * take. salvaFile spells out its own records instead, because it also needs a nome and can take a
 * dataUrl in place of the percorso.
 */
const FILE_DELLA_CHAT = record({ cartella: testo, percorso: testo });

/** Where a mind entry lives; a fact also names its project. */
const DOVE = secondo('genere', { lezione: {}, ufficio: {}, ruolo: {}, fatto: { progetto: id } });

/**
 * The value of tipo decides which other fields belong to the record: { tipo: 'every_hours', hours:
 * 6 } follows the second-to-last case, while the same tipo with a time instead of hours does not.
 * The cases settle kinds only. A time is any text and days is any list of whole numbers, so
 * whether they make a sensible schedule is not decided here. Both days and account can be left
 * out. The shape reaches creaImpegno and cambiaImpegno through CAMPI_IMPEGNO, so a new kind of
 * schedule added here is open to both at once.
 */
const QUANDO = secondo('tipo', {
  once: { at: testo },
  daily: { time: testo, days: facoltativo(lista(intero)) },
  every_hours: { hours: intero },
  on_email: { account: facoltativo(testo) },
});

/** The fields of a scheduled task that the task form sends. */
const CAMPI_IMPEGNO = {
  compito: testo,
  cartella: testo,
  quando: QUANDO,
  consegna: oNullo(uno('telegram', 'email', 'chat', 'vumo')),
  file: oNullo(record({ cartella: testo, formato: uno('md', 'txt'), nome: testo })),
  permessi: lista(id),
} as const;

/**
 * Kept as a bare set of fields and not wrapped in record, so that impostaPosta can spread it and
 * add proprietario while aggiungiMonitorata wraps it as it stands. A field added here becomes part
 * of both requests. The two server fields are optional one by one, so the table accepts imap
 * without smtp and the other way round.
 */
const CAMPI_CASELLA = { indirizzo: testo, password: testo, imap: facoltativo(testo), smtp: facoltativo(testo) } as const;

/**
 * numero and per are optional whatever frequenza says, because this is one flat record and not a
 * choice keyed on a field. The table therefore does not tie them to 'su_misura': that value
 * without a numero has the right shape here, and so does 'giornaliera' with one. The two
 * quiet-time fields are required even when attiva is false, and are checked as text, not as times.
 */
const INIZIATIVA = record({
  attiva: siNo,
  frequenza: uno('ogni_tanto', 'giornaliera', 'chiacchierona', 'su_misura'),
  numero: facoltativo(intero),
  per: facoltativo(uno('giorno', 'settimana')),
  quieteDa: testo,
  quieteA: testo,
});

/**
 * Used by the three skill requests that name a destination: preparaSkill, preparaImportSkill and
 * togliSkill. The level decides whether an office is named: { livello: 'all' } stands alone, while
 * { livello: 'office' } must come with its ufficio. Changing a level here changes installing and
 * removing together, which keeps a skill removable from the same places it can be put.
 */
const DESTINAZIONE_SKILL = secondo('livello', { all: {}, office: { ufficio: id } });

/**
 * No field such as tipo tells these three shapes apart; what sets them apart is the fields they
 * carry: catalogo, or nome with url, or nome with comando. A new shape needs a set of fields of
 * its own to stay distinct. The command is a list of separate texts, for example ['node',
 * 'server.js'], not one line to be split. Only the catalogue shape has room for segreti here;
 * chiaveCollegamento carries them in a request of its own, by the connection's name. The office is
 * required in all three.
 */
const COLLEGAMENTO = oppure(
  record({ catalogo: id, ufficio: id, segreti: facoltativo(mappa(testo)) }),
  record({ nome: testo, url: testo, ufficio: id }),
  record({ nome: testo, comando: lista(testo), ufficio: id }),
);

/**
 * Builds a new record from a set of fields by wrapping each field's kind in facoltativo, leaving
 * the set it was given unchanged. With CAMPI_IMPEGNO, compito: testo becomes compito:
 * facoltativo(testo), so a change can send only the fields it touches. The wrapping goes one level
 * deep: if quando is sent, it must still be a whole schedule, with its tipo and that case's own
 * fields. For consegna and file, null stays a value that can be sent, separate from leaving the
 * field out.
 */
const parziale = (campi: Readonly<Record<string, Genere>>): Genere =>
  record(Object.fromEntries(Object.entries(campi).map(([k, g]) => [k, facoltativo(g)])));

/**
 * Keys are channel names without the 'vumo:' prefix, which argomentiSbagliati strips before
 * looking them up; a key written with it would not be found for a normally prefixed channel.
 * Arguments arrive as a list, so the order of the fields inside firma matters: swapping two of
 * them changes the request. A bare id or testo is both the argument's name and its kind, so {
 * entita: id, id } means two arguments. A second object holds trailing arguments that may be left
 * off. forme lists whole alternatives: nuovaEntita takes one argument or four, not two or three.
 */
export const TABELLA: Readonly<Record<string, Voce>> = {
  // Start, entities and the chat list
  stato: firma(),
  primaEntita: firma({ nome: testo }),
  entita: firma(),
  chat: firma({ entita: id }),
  segni: firma({ entita: id }),
  entitaAlLavoro: firma({ ufficio: id }),
  storico: firma({ sessione: id, cartella: testo }),
  nuovaChat: firma({ entita: id, cartella: testo }),
  rinomina: firma({ entita: id, sessione: id, cartella: testo, titolo: testo }),
  cancella: firma({ entita: id, sessione: id, cartella: testo }),
  chatFissate: firma(),
  fissaChat: firma({ sessione: id, si: siNo }),

  // Sending and group chats
  manda: firma({ sessione: id, cartella: testo, entita: id, testo, inCasella: lista(ALLEGATO) }),
  nuovoGruppo: firma({ ufficio: id, membri: lista(id), cartella: testo }),
  mandaAlGruppo: firma({ sessione: id, cartella: testo, testo, inCasella: lista(ALLEGATO) }),
  gruppoParla: firma({ sessione: id }),

  // Office board
  incarichiUfficio: firma({ ufficio: id }),
  colonnePulite: firma({ ufficio: id }),
  pulisciColonna: firma({ ufficio: id, colonna: uno('consegnato', 'non_finiti') }),
  annullaIncarico: firma({ ufficio: id, id }),
  coordinatoreUfficio: firma({ ufficio: id }),

  // Commands, files, stopping, permissions and questions
  comandi: firma({ cartella: testo }),
  eseguiComando: firma({ sessione: id, cartella: testo, entita: id, nome: id, argomenti: testo }),
  scegliFile: firma(),
  salvaFile: firma({
    o: oppure(record({ cartella: testo, percorso: testo, nome: testo }), record({ cartella: testo, dataUrl: testo, nome: testo })),
  }),
  mostraNellaCartella: firma({ o: FILE_DELLA_CHAT }),
  apriLinkFile: firma({ o: FILE_DELLA_CHAT }),
  ferma: firma({ sessione: id, cartella: testo }),
  permesso: firma({ id, cartella: testo, risposta: uno('once', 'always', 'reject') }),
  chiHaRisposto: firma({ id }),
  rispondiDomanda: firma({ id, cartella: testo, risposte: lista(lista(testo)) }),
  saltaDomanda: firma({ id, cartella: testo }),
  dichiaraTrascinato: firma({ percorso: testo }),

  // Work folders, window memory and restart
  cartelle: firma({ entita: id }),
  scegliCartella: firma(),
  creaCartella: firma({ entita: id, nome: testo }),
  ricorda: firma({
    r: record({
      ufficio: facoltativo(id),
      entita: facoltativo(id),
      sessione: facoltativo(id),
      cartella: facoltativo(testo),
      ultimaPerUfficio: facoltativo(mappa(id)),
      menuChiuso: facoltativo(siNo),
    }),
  }),
  menuChiuso: firma({ chiuso: siNo }),
  riprova: firma(),

  // Voice
  trascrivi: firma({ audio: byte }),
  leggiAdAltaVoce: firma({ testo, entita: id }),
  chiediMicrofono: firma(),

  // Providers and models
  impostazioni: firma({}, UFFICIO),
  collegaChiave: firma({ id, chiave: testo }),
  avviaLogin: firma({ id, indice: intero, risposte: mappa(testo) }),
  completaLogin: firma({ id, indice: intero }, { codice: testo }),
  annullaLogin: firma({ id }),
  scollega: firma({ id }),
  scegliModello: firma({ ruolo: uno('lavoro', 'ripensamento', 'collaudo', 'immagini'), valore: testo }, UFFICIO),

  // Telegram, one bot per office
  telegram: firma({}, UFFICIO),
  collegaTelegram: firma({ token: testo }, UFFICIO),
  riabbinaTelegram: firma({}, UFFICIO),
  scollegaTelegram: firma({}, UFFICIO),
  provaTelegram: firma({}, UFFICIO),
  apriTelegram: firma({ quale: uno('botfather', 'abbinamento') }, UFFICIO),
  guardaTelegram: firma({ acceso: siNo }, UFFICIO),
  impostaEntitaTelefono: firma({ id }, UFFICIO),

  // Email and calendar
  posta: firma({ entita: id }),
  servonoServer: firma({ indirizzo: testo }),
  aiutoPassword: firma({ indirizzo: testo }),
  apriAiutoPassword: firma({ indirizzo: testo }),
  impostaPosta: firma({ entita: id, dati: record({ ...CAMPI_CASELLA, proprietario: testo }) }),
  togliPosta: firma({ entita: id }),
  aggiungiMonitorata: firma({ entita: id, dati: record(CAMPI_CASELLA) }),
  togliMonitorata: firma({ entita: id, id }),
  cambiaCalendario: firma({ entita: id, quale: id, scrive: siNo }),

  // Entities
  entitaGenerali: firma(),
  notteEntita: firma({ id, si: siNo }),
  iniziativaEntita: firma({ id, valore: INIZIATIVA }),
  ruoloEntita: firma({ id, testo }),
  coordinatoreEntita: firma({ id, si: siNo }),
  modelloEntita: firma({ id, valore: testo }),
  voceEntita: firma({ id, voce: uno('male', 'female') }),
  impostaVietati: firma({ id, categorie: lista(CATEGORIE) }),
  nuovaEntita: forme(firma({ nome: testo }), firma({ nome: testo, ufficio: id, ruolo: testo, coordinatore: siNo })),

  // Offices
  uffici: firma(),
  nomiUffici: firma(),
  nuovoUfficio: firma({ nome: testo }),
  esportaUfficio: firma({ id, documenti: siNo }),
  anteprimaImportUfficio: firma(),
  importaUfficio: firma({ token: id }),
  annullaImportUfficio: firma({ token: id }),
  rinominaUfficio: firma({ id, nome: testo }),
  impostaAbout: firma({ id, testo }),
  scegliDocumenti: firma({ id }),
  togliDocumenti: firma({ id }),
  scegliCartellaComune: firma({ id }),
  togliCartellaComune: firma({ id }),
  apriCartellaComune: firma({ id }),

  // Office apps
  appUffici: firma(),
  appChiama: firma({ ufficio: id, app: id, metodo: testo, params: qualsiasi }),
  appGuarda: firma({ ufficio: id, app: id }),
  appSmetti: firma({ ufficio: id, app: id }),
  appFinestra: firma({ ufficio: id, app: id }),
  appApriChat: firma({ v: record({ id, cartella: testo, entita: id }) }),
  appApriActivity: firma(),
  appApriSezione: firma({ sezione: id }),
  appApriImpegno: firma({ v: record({ entita: id, id }) }),
  appApriImpostazioni: firma({
    v: oppure(record({ ufficio: id, entita: id }), record({ ufficio: id, cosa: id, etichetta: facoltativo(testo) })),
  }),

  // Welcome cards
  accoglienza: firma(),
  chiudiAccoglienza: firma({ id, perSempre: siNo }),
  riapriAccoglienza: firma({ id }),

  // App grants, moving, offices in brief, deleting and resting
  permessiAppUfficio: firma({ ufficio: id }),
  togliPermessoApp: firma({ ufficio: id, app: id, kind: testo, value: testo }),
  spostaEntita: firma({ entita: id, ufficio: id }),
  ufficiPerApp: firma(),
  riepilogoCancellazione: firma({ id }),
  cancellaEntita: firma({ id, cartellaLavoro: siNo }),
  togliUfficio: firma({ id }),
  riportaEntita: firma({ ufficio: id, entita: id }),
  dimenticaConoscenza: firma({ ufficio: id, voce: id }),
  dimenticaConoscenzaRuolo: firma({ ufficio: id, entita: id, voce: id }),

  // Ready-made offices and the Shop
  sviluppoPacchetti: firma(),
  installaDaFile: firma(),
  catalogo: firma(),
  installaDalCatalogo: firma({ id }),
  rispostaTolto: firma({ scelta: uno('bring back', 'start fresh') }),
  riprovaStrumento: firma({ ufficio: id, cosa: id }),
  salvaChiaveConto: forme(
    firma({ ufficio: id, cosa: id, valore: testo }),
    firma({ ufficio: id, cosa: id, valore: testo, etichetta: testo }),
  ),
  togliChiaveConto: firma({ ufficio: id, cosa: id, etichetta: testo }),
  rispondiDomandaUfficio: firma({ ufficio: id, parte: id, scelta: uno('mine', 'new') }),
  togliUfficioPronto: firma({ ufficio: id }),
  appVumoDaAprire: firma(),
  salutoUfficio: firma({ entita: id }),

  // Permissions and limits
  permessi: firma({}, UFFICIO),
  impostaPermesso: firma({ categoria: id, scelta: uno('ask', 'allow') }, UFFICIO),
  permessiDellaChat: firma({ entita: id }),
  limiteContesto: firma({ provider: id, modello: id }),
  consumoChatgpt: firma(),
  limiti: firma(),
  azzeraLimiti: firma(),

  // General, updates, waits, light mode and lost folders
  generale: firma(),
  impostaAvvio: firma({ si: siNo }),
  aggiornamento: firma(),
  aggiornamentoControlla: firma(),
  aggiornamentoRiavvia: firma(),
  aggiornamentoRiavviaComunque: firma(),
  attese: firma(),
  leggero: firma(),
  impostaLeggero: firma({ si: siNo }),
  leggeroAvvisato: firma(),
  cartelleSparite: firma(),
  ritrovaCartella: firma({ percorso: testo }),
  nascondiCartella: firma({ percorso: testo }),
  importaDaAltroPc: firma(),

  // Internal review and god mode
  collaudo: firma(),
  impostaCollaudo: firma({ si: siNo }),
  godMode: firma(),
  impostaGodMode: firma({ m: uno('off', 'vumo', 'everyone') }),

  // Voice recognition and the push-to-talk shortcut
  voce: firma(),
  scegliVoce: firma({ scelta: id }),
  scorciatoia: firma(),
  impostaScorciatoia: firma({ combinazione: testo }),

  // Scheduled tasks
  impegni: firma({ entita: id }),
  storiaImpegno: firma({ entita: id, id }),
  opzioniImpegno: firma({ entita: id }),
  creaImpegno: firma({ entita: id, dati: record(CAMPI_IMPEGNO) }),
  cambiaImpegno: firma({ entita: id, id, modifica: parziale(CAMPI_IMPEGNO) }),
  pausaImpegno: firma({ entita: id, id, si: siNo }),
  subitoImpegno: firma({ entita: id, id }),
  togliImpegno: firma({ entita: id, id }),
  permessoPerImpegno: firma({ id, cartella: testo, sessione: id, categoria: id }),
  chatDiImpegno: firma({ sessione: id }),
  workAperto: firma({ si: siNo }),

  // Activity and tabs
  cronaca: firma(),
  cronacaConta: firma(),
  passiChat: firma({ sessione: id, cartella: testo }),
  tab: firma(),
  salvaTab: firma({ tab: uno('chat', 'work', 'mind', 'activity', 'organization', 'apps') }),

  // Mind
  mente: firma({ entita: id }),
  ricordiDelProgetto: firma({ entita: id, progetto: id }),
  correggiVoce: firma({ entita: id, dove: DOVE, id, testo }),
  dimenticaVoce: firma({ entita: id, dove: DOVE, id }),
  correggiPersona: firma({ entita: id, nome: id, campi: record({ chi: testo, so: lista(testo), penso: testo }) }),
  dimenticaPersona: firma({ entita: id, nome: id }),
  correggiRicordo: firma({ entita: id, progetto: id, sessione: id, testo }),
  dimenticaRicordo: firma({ entita: id, progetto: id, sessione: id }),
  correggiRitratto: firma({ entita: id, testo }),
  correggiProfiloVoce: firma({ entita: id, testo }),
  correggiDaDire: firma({ entita: id, id, testo }),
  dimenticaDaDire: firma({ entita: id, id }),
  correggiGusti: firma({
    entita: id,
    nome: id,
    campi: record({ piace: lista(testo), pensa: lista(record({ testo, posizione: uno('agrees', 'disagrees', 'neutral') })) }),
  }),
  risolviDubbio: firma({ entita: id, nomi: lista(id), stessa: siNo }),
  guardaMente: firma({ entita: oNullo(id) }),
  preferenzeMind: firma(),
  salvaPreferenzeMind: firma({
    p: oppure(record({ vista: uno('map', 'inspector') }), record({ stile: uno('constellation', 'synapses', 'brain', 'galaxy') })),
  }),

  // Connections
  collegamenti: firma({ ufficio: oppure(id, assente) }),
  aggiungiCollegamento: firma({ dati: COLLEGAMENTO }),
  chiaveCollegamento: firma({ nome: id, segreti: mappa(testo) }),
  nodeSulPc: firma(),
  accendiCollegamento: firma({ nome: id, si: siNo }),
  loginCollegamento: firma({ nome: id }),
  togliCollegamento: firma({ nome: id }),

  // Skills
  skill: firma(),
  preparaSkill: firma({ fonte: secondo('tipo', { link: { indirizzo: testo }, cartella: {}, zip: {} }), dove: DESTINAZIONE_SKILL }),
  skillDaImportare: firma(),
  preparaImportSkill: firma({ nomi: lista(id), dove: DESTINAZIONE_SKILL }),
  installaSkillPreparata: firma({ token: id }),
  annullaSkill: firma({ token: id }),
  togliSkill: firma({ nome: id, dove: DESTINAZIONE_SKILL }),
};

/**
 * The sentence that refuses a request whose arguments leave the table, or
 * null when they follow it (or the channel is not one the table names: such
 * a channel is refused as unknown, elsewhere).
 */
export function argomentiSbagliati(canale: string, args: readonly unknown[]): string | null {
  // Both spellings lead to the same entry: 'vumo:chat' and 'chat' each give 'chat'. Only one
  // leading prefix is cut, so 'vumo:vumo:chat' becomes 'vumo:chat', which names no entry.
  const membro = canale.startsWith('vumo:') ? canale.slice('vumo:'.length) : canale;
  // The own-key test matters because the table is a plain object: a channel called 'constructor'
  // or 'toString' would otherwise find a function inherited from Object.prototype and pass it on
  // as if it were an entry. The declared type promises a Voce for any string, so the compiler
  // would not warn about a missing key either.
  const voce = Object.hasOwn(TABELLA, membro) ? TABELLA[membro] : undefined;
  // A channel without an entry skips the check and gives null, the same result as arguments that
  // fit. A caller therefore cannot take null as proof that the channel exists.
  const errore = voce ? controllaVoce(voce, args) : null;
  // The refusal is returned, not thrown, so it has effect only if the caller acts on it. It quotes
  // the channel as it was received, prefix included: a bad call to 'vumo:chat' reads 'wrong
  // arguments for vumo:chat: ' followed by the reason from controllaVoce.
  return errore === null ? null : `wrong arguments for ${canale}: ${errore}`;
}
