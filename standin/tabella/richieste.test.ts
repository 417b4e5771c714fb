/*
 * Tries the argument check one channel at a time, against a table of rows typed by hand. A row
 * gives a bare channel name, argument lists that must pass, one list that must fail and the tail
 * of the refusal. The first test sends these through `argomentiSbagliati` under the name with
 * `vumo:` in front, and wants null for the good lists and the exact sentence for the bad one. The
 * second test compares names, so that the rows, `TABELLA` and `CANALI` cannot drift apart. The
 * constants at the top are shared by several rows, which spread them into a changed copy where
 * they need a variant.
 */
import { describe, expect, it } from 'vitest';
import { CANALI } from '../mondo/index';
import { argomentiSbagliati, TABELLA } from './richieste';

/**
 * Four bytes are enough here, because the `byte` kind looks at the class of the value and not at
 * its content: `controlla` asks for a `Uint8Array` or an `ArrayBuffer` and stops there. The class
 * is therefore what matters in this constant. The same four numbers in a plain array would be
 * refused as `a list`. The refused row of `trascrivi` sends a string instead, which fails both
 * `instanceof` tests, and `trovato` then quotes it back, giving `must be bytes, not the text
 * "RIFF"`.
 */
const WAV = new Uint8Array([82, 73, 70, 70]);
/**
 * One of the two forms an item of `inCasella` may take, and it has to carry exactly these two
 * fields. The refused row of `mandaAlGruppo` sends `{ tipo: 'file' }` without `percorso`. `tipo`
 * belongs to both forms, so neither form fails on a foreign field and both count as near misses.
 * With two near misses `controlla` cannot tell which form was meant and falls back to the sentence
 * that describes both, placed at `inCasella (argument 4)[0]`. Adding a field here breaks the good
 * rows of `manda` and `mandaAlGruppo`, since records are closed.
 */
const FILE = { tipo: 'file', percorso: '/home/sam/Vumo/Ada/notes.md' };
/**
 * Sent beside `FILE` in one list by `manda`, which shows that the form is chosen again for each
 * item and not once for the list. An item passes as soon as one form answers null. When none does,
 * a form that fails on a foreign field is set aside, and if a single one is left its own fault is
 * told. So `{ catalogo: 'github' }` in `aggiungiCollegamento` is told that `ufficio` is missing,
 * while `{ vista, stile }` in `salvaPreferenzeMind` is foreign to both forms and gets the general
 * sentence. The `url` is never decoded, as no kind looks into the format of a text.
 */
const IMMAGINE = { tipo: 'immagine', nome: 'shot.png', mime: 'image/png', url: 'data:image/png;base64,AA==' };
/**
 * A complete task, sent as it stands to `creaImpegno` and also to `cambiaImpegno`, which accepts
 * `quando` alone too. The rows that vary it use a spread, which is shallow: a new `quando`
 * replaces the whole object, so `{ tipo: 'on_email' }` keeps no `time` or `days` from here. That
 * matters because the variant named by `tipo` decides which other fields are allowed. With `days:
 * ['mon']` the check goes from the record to the `daily` variant to the list and reports `dati
 * (argument 2).quando.days[0]`, the path growing by one step at each level.
 */
const IMPEGNO = {
  compito: 'Check the unpaid invoices',
  cartella: '/home/sam/Vumo/Ada',
  quando: { tipo: 'daily', time: '09:00', days: [1, 3, 5] },
  consegna: null,
  file: { cartella: '/home/sam/Vumo/Ada', formato: 'md', nome: 'Invoices' },
  permessi: ['email'],
};
/**
 * Good for one channel and wrong for another, by a single field. `aggiungiMonitorata` takes it as
 * it is, while `impostaPosta` also requires `proprietario` and refuses it with `not missing`.
 * Adding that field turns both answers round: `impostaPosta` accepts the copy, and
 * `aggiungiMonitorata` names `proprietario` as foreign and lists the fields it knows, with `?`
 * after `imap` and `smtp` because these may be left out. Foreign fields are looked for before the
 * known ones are checked, so a record with both faults is told about the foreign one. Do not add
 * `proprietario` here, or rows of both channels fail.
 */
const CASELLA = { indirizzo: 'ada@example.com', password: 'app-pass', imap: 'imap.example.com:993', smtp: '' };
/**
 * Carries `numero` and `per`, which the second good form in the row of `iniziativaEntita` leaves
 * out together with `su_misura`. The refused form changes `frequenza` and nothing else. This is
 * needed because `controlla` returns the first fault it meets: with a second wrong field, the
 * sentence would depend on the order in which the fields are checked. The two times go from
 * `22:00` to `08:00`, the first later than the second, and this passes because a kind judges one
 * value at a time and has no way to compare two fields.
 */
const INIZIATIVA = { attiva: true, frequenza: 'su_misura', numero: 3, per: 'settimana', quieteDa: '22:00', quieteA: '08:00' };
/**
 * The variant of `dove` that needs nothing beside `livello`. The `office` variant also needs
 * `ufficio`: `{ livello: 'office' }` selects its variant first and is then refused at `dove
 * (argument 2).ufficio`, not at `livello`. The bare text `'all'` never gets that far in
 * `togliSkill`, as it is not a record, so the sentence describes the outer shape: a record whose
 * `livello` is one of the two names. In the refused row of `preparaSkill` this constant is the
 * argument that fits, which leaves the fault to `fonte`.
 */
const TUTTI = { livello: 'all' };

/**
 * Each channel with arguments of the kinds its entry gives (accepted) and
 * with one argument gone wrong (refused with the sentence after the
 * channel's name). Several rows also carry a second good form: the trailing
 * office left off and given, the members with two argument lists.
 */
const CASI: readonly (readonly [string, readonly (readonly unknown[])[], readonly unknown[], string])[] = [
  // Start, entities and the chat list
  ['stato', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['primaEntita', [['Iris']], [null], 'nome (argument 1) must be a text, not null'],
  ['entita', [[]], [undefined], '0 arguments expected, 1 sent'],
  ['chat', [['ada']], [7], 'entita (argument 1) must be a non-empty text, not the number 7'],
  ['segni', [['ada']], [''], 'entita (argument 1) must be a non-empty text, not an empty text'],
  ['entitaAlLavoro', [['studio']], [], '1 argument expected (ufficio), 0 sent'],
  ['storico', [['ses_1', '/home/sam']], ['ses_1'], '2 arguments expected (sessione, cartella), 1 sent'],
  ['nuovaChat', [['ada', '/home/sam/Vumo/Ada']], [{ id: 'ada' }, '/home'], 'entita (argument 1) must be a non-empty text, not a record'],
  ['rinomina', [['ada', 'ses_1', '/home', 'Plans']], ['ada', 'ses_1', 'Plans'], '4 arguments expected (entita, sessione, cartella, titolo), 3 sent'],
  ['cancella', [['ada', 'ses_1', '/home']], ['ada', 'ses_1', 4], 'cartella (argument 3) must be a text, not the number 4'],
  ['chatFissate', [[]], [[]], '0 arguments expected, 1 sent'],
  ['fissaChat', [['ses_1', true]], ['ses_1', 'yes'], 'si (argument 2) must be true or false, not the text "yes"'],

  // Sending and group chats
  ['manda', [['ses_1', '/home', 'ada', 'Hi', []], ['ses_1', '/home', 'ada', 'See', [FILE, IMMAGINE]]], ['ses_1', '/home', 'ada', 'Hi'], '5 arguments expected (sessione, cartella, entita, testo, inCasella), 4 sent'],
  ['nuovoGruppo', [['studio', ['mara', 'leo'], '/home']], ['studio', 'mara', '/home'], 'membri (argument 2) must be a list (each a non-empty text), not the text "mara"'],
  ['mandaAlGruppo', [['ses_1', '/home', 'Hi all', [FILE]]], ['ses_1', '/home', 'Hi', [{ tipo: 'file' }]], 'inCasella (argument 4)[0] must be a record with tipo, percorso or a record with tipo, nome, mime, url, not a record'],
  ['gruppoParla', [['ses_1']], [true], 'sessione (argument 1) must be a non-empty text, not true'],

  // Office board
  ['incarichiUfficio', [['studio']], [null], 'ufficio (argument 1) must be a non-empty text, not null'],
  ['colonnePulite', [['studio']], [['studio']], 'ufficio (argument 1) must be a non-empty text, not a list'],
  ['pulisciColonna', [['studio', 'consegnato'], ['studio', 'non_finiti']], ['studio', 'in_corso'], 'colonna (argument 2) must be one of "consegnato", "non_finiti", not the text "in_corso"'],
  ['annullaIncarico', [['studio', 'inc_1']], ['studio'], '2 arguments expected (ufficio, id), 1 sent'],
  ['coordinatoreUfficio', [['studio']], [1], 'ufficio (argument 1) must be a non-empty text, not the number 1'],

  // Commands, files, stopping, permissions and questions
  ['comandi', [['/home']], [], '1 argument expected (cartella), 0 sent'],
  ['eseguiComando', [['ses_1', '/home', 'ada', 'review', '']], ['ses_1', '/home', 'ada', 'review', null], 'argomenti (argument 5) must be a text, not null'],
  ['scegliFile', [[]], [''], '0 arguments expected, 1 sent'],
  ['salvaFile', [[{ cartella: '/home', percorso: '/home/a.png', nome: 'a.png' }], [{ cartella: '/home', dataUrl: 'data:,', nome: 'a.png' }]], [{ cartella: '/home', nome: 'a.png' }], 'o (argument 1) must be a record with cartella, percorso, nome or a record with cartella, dataUrl, nome, not a record'],
  ['mostraNellaCartella', [[{ cartella: '/home', percorso: '/home/a.md' }]], [{ cartella: '/home', path: '/home/a.md' }], 'o (argument 1).path is not a field of this record (cartella, percorso)'],
  ['apriLinkFile', [[{ cartella: '/home', percorso: 'a.md' }]], ['/home/a.md'], 'o (argument 1) must be a record with cartella, percorso, not the text "/home/a.md"'],
  ['ferma', [['ses_1', '/home']], ['ses_1', '/home', 'now'], '2 arguments expected (sessione, cartella), 3 sent'],
  ['permesso', [['per_1', '/home', 'once'], ['per_1', '/home', 'reject']], ['per_1', '/home', 'never'], 'risposta (argument 3) must be one of "once", "always", "reject", not the text "never"'],
  ['chiHaRisposto', [['per_1']], [{}], 'id (argument 1) must be a non-empty text, not a record'],
  ['rispondiDomanda', [['que_1', '/home', [['Yes'], ['Blue', 'my own']]]], ['que_1', '/home', ['Yes']], 'risposte (argument 3)[0] must be a list (each a text), not the text "Yes"'],
  ['saltaDomanda', [['que_1', '/home']], ['que_1'], '2 arguments expected (id, cartella), 1 sent'],
  ['dichiaraTrascinato', [['/home/sam/a.pdf']], [['/home/sam/a.pdf']], 'percorso (argument 1) must be a text, not a list'],

  // Work folders, window memory and restart
  ['cartelle', [['ada']], [], '1 argument expected (entita), 0 sent'],
  ['scegliCartella', [[]], [true], '0 arguments expected, 1 sent'],
  ['creaCartella', [['ada', 'drafts']], ['ada', 3], 'nome (argument 2) must be a text, not the number 3'],
  ['ricorda', [[{ ufficio: 'studio', entita: 'mara', ultimaPerUfficio: { studio: 'mara' } }], [{ entita: 'ada', sessione: 'ses_1', cartella: '/home' }], [{ menuChiuso: true }]], [{ entita: 'ada', sessione: null }], 'r (argument 1).sessione must be a non-empty text, not null'],
  ['menuChiuso', [[true], [false]], ['closed'], 'chiuso (argument 1) must be true or false, not the text "closed"'],
  ['riprova', [[]], [1], '0 arguments expected, 1 sent'],

  // Voice
  ['trascrivi', [[WAV]], ['RIFF'], 'audio (argument 1) must be bytes, not the text "RIFF"'],
  ['leggiAdAltaVoce', [['Hello there', 'ada']], ['Hello there'], '2 arguments expected (testo, entita), 1 sent'],
  ['chiediMicrofono', [[]], [false], '0 arguments expected, 1 sent'],

  // Providers and models
  ['impostazioni', [[], ['studio']], [null], 'ufficio (argument 1) must be left off when absent, not sent as null'],
  ['collegaChiave', [['openai', 'sk-1']], ['openai'], '2 arguments expected (id, chiave), 1 sent'],
  ['avviaLogin', [['openai', 0, {}], ['anthropic', 1, { org: 'acme' }]], ['openai', '0', {}], 'indice (argument 2) must be a whole number, not the text "0"'],
  ['completaLogin', [['openai', 0], ['openai', 0, 'CODE-1']], ['openai', 0, undefined], 'codice (argument 3) must be left off when absent, not sent as undefined'],
  ['annullaLogin', [['openai']], [], '1 argument expected (id), 0 sent'],
  ['scollega', [['openai']], [7], 'id (argument 1) must be a non-empty text, not the number 7'],
  ['scegliModello', [['lavoro', 'openai/gpt-5'], ['immagini', 'same-as-work', 'studio']], ['work', 'openai/gpt-5'], 'ruolo (argument 1) must be one of "lavoro", "ripensamento", "collaudo", "immagini", not the text "work"'],

  // Telegram, one bot per office
  ['telegram', [[], ['studio']], [''], 'ufficio (argument 1) must be a non-empty text, not an empty text'],
  ['collegaTelegram', [['123:abc'], ['123:abc', 'studio']], ['123:abc', null], 'ufficio (argument 2) must be left off when absent, not sent as null'],
  ['riabbinaTelegram', [[], ['studio']], ['studio', 'x'], '0 to 1 arguments expected (ufficio?), 2 sent'],
  ['scollegaTelegram', [[], ['studio']], [undefined], 'ufficio (argument 1) must be left off when absent, not sent as undefined'],
  ['provaTelegram', [[], ['studio']], [3], 'ufficio (argument 1) must be a non-empty text, not the number 3'],
  ['apriTelegram', [['botfather'], ['abbinamento', 'studio']], ['father'], 'quale (argument 1) must be one of "botfather", "abbinamento", not the text "father"'],
  ['guardaTelegram', [[true], [false, 'studio']], [], '1 to 2 arguments expected (acceso, ufficio?), 0 sent'],
  ['impostaEntitaTelefono', [['mara'], ['mara', 'studio']], [null], 'id (argument 1) must be a non-empty text, not null'],

  // Email and calendar
  ['posta', [['ada']], [], '1 argument expected (entita), 0 sent'],
  ['servonoServer', [['ada@example.com']], [null], 'indirizzo (argument 1) must be a text, not null'],
  ['aiutoPassword', [['ada@example.com']], [1], 'indirizzo (argument 1) must be a text, not the number 1'],
  ['apriAiutoPassword', [['ada@example.com']], [], '1 argument expected (indirizzo), 0 sent'],
  ['impostaPosta', [['ada', { ...CASELLA, proprietario: 'sam@example.com' }], ['ada', { indirizzo: 'a@b.c', password: 'p', proprietario: 'sam@b.c' }]], ['ada', CASELLA], 'dati (argument 2).proprietario must be a text, not missing'],
  ['togliPosta', [['ada']], [[]], 'entita (argument 1) must be a non-empty text, not a list'],
  ['aggiungiMonitorata', [['ada', CASELLA]], ['ada', { ...CASELLA, proprietario: 'sam@example.com' }], 'dati (argument 2).proprietario is not a field of this record (indirizzo, password, imap?, smtp?)'],
  ['togliMonitorata', [['ada', 'box_1']], ['ada'], '2 arguments expected (entita, id), 1 sent'],
  ['cambiaCalendario', [['ada', 'propria', true]], ['ada', 'propria', 'write'], 'scrive (argument 3) must be true or false, not the text "write"'],

  // Entities
  ['entitaGenerali', [[]], ['ada'], '0 arguments expected, 1 sent'],
  ['notteEntita', [['ada', true]], ['ada', 1], 'si (argument 2) must be true or false, not the number 1'],
  ['iniziativaEntita', [['ada', INIZIATIVA], ['ada', { attiva: false, frequenza: 'ogni_tanto', quieteDa: '22:00', quieteA: '08:00' }]], ['ada', { ...INIZIATIVA, frequenza: 'sometimes' }], 'valore (argument 2).frequenza must be one of "ogni_tanto", "giornaliera", "chiacchierona", "su_misura", not the text "sometimes"'],
  ['ruoloEntita', [['ada', ''], ['ada', 'Writes the newsletter']], ['ada', null], 'testo (argument 2) must be a text, not null'],
  ['coordinatoreEntita', [['mara', false]], ['mara'], '2 arguments expected (id, si), 1 sent'],
  ['modelloEntita', [['ada', ''], ['ada', 'openai/gpt-5']], ['ada', null], 'valore (argument 2) must be a text, not null'],
  ['voceEntita', [['ada', 'female']], ['ada', 'warm'], 'voce (argument 2) must be one of "male", "female", not the text "warm"'],
  ['impostaVietati', [['ada', []], ['ada', ['email', 'skills']]], ['ada', ['email', 'connections']], 'categorie (argument 2)[1] must be one of "email", "payments", "deletions", "domains", "publishing", "external", "skills", not the text "connections"'],
  ['nuovaEntita', [['Nina'], ['Nina', 'studio', '', false]], ['Nina', 'studio'], '1 or 4 arguments expected, 2 sent'],

  // Offices
  ['uffici', [[]], [null], '0 arguments expected, 1 sent'],
  ['nomiUffici', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['nuovoUfficio', [['Studio']], [], '1 argument expected (nome), 0 sent'],
  ['esportaUfficio', [['studio', false]], ['studio'], '2 arguments expected (id, documenti), 1 sent'],
  ['anteprimaImportUfficio', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['importaUfficio', [['tok_1']], [''], 'token (argument 1) must be a non-empty text, not an empty text'],
  ['annullaImportUfficio', [['tok_1']], [null], 'token (argument 1) must be a non-empty text, not null'],
  ['rinominaUfficio', [['studio', 'Atelier']], ['studio', 7], 'nome (argument 2) must be a text, not the number 7'],
  ['impostaAbout', [['studio', ''], ['studio', 'Be kind.\nBe brief.']], ['studio'], '2 arguments expected (id, testo), 1 sent'],
  ['scegliDocumenti', [['studio']], [], '1 argument expected (id), 0 sent'],
  ['togliDocumenti', [['studio']], [true], 'id (argument 1) must be a non-empty text, not true'],
  ['scegliCartellaComune', [['studio']], [], '1 argument expected (id), 0 sent'],
  ['togliCartellaComune', [['studio']], [1], 'id (argument 1) must be a non-empty text, not the number 1'],
  ['apriCartellaComune', [['studio']], [null], 'id (argument 1) must be a non-empty text, not null'],

  // Office apps
  ['appUffici', [[]], ['studio'], '0 arguments expected, 1 sent'],
  ['appChiama', [['studio', 'board', 'ask', {}], ['studio', 'board', 'list', [1, 2]]], ['studio', 'board', 'ask'], '4 arguments expected (ufficio, app, metodo, params), 3 sent'],
  ['appGuarda', [['studio', 'board']], ['studio'], '2 arguments expected (ufficio, app), 1 sent'],
  ['appSmetti', [['studio', 'board']], ['studio', null], 'app (argument 2) must be a non-empty text, not null'],
  ['appFinestra', [['studio', 'board']], [{ ufficio: 'studio', app: 'board' }], '2 arguments expected (ufficio, app), 1 sent'],
  ['appApriChat', [[{ id: 'ses_1', cartella: '/home', entita: 'mara' }]], [{ id: 'ses_1', cartella: '/home' }], 'v (argument 1).entita must be a non-empty text, not missing'],
  ['appApriActivity', [[]], ['now'], '0 arguments expected, 1 sent'],
  ['appApriSezione', [['providers']], [''], 'sezione (argument 1) must be a non-empty text, not an empty text'],
  ['appApriImpegno', [[{ entita: 'ada', id: 'imp_1' }]], [{ entity: 'ada', id: 'imp_1' }], 'v (argument 1).entity is not a field of this record (entita, id)'],
  ['appApriImpostazioni', [[{ ufficio: 'studio', entita: 'mara' }], [{ ufficio: 'studio', cosa: 'shopify', etichetta: 'Shop key' }], [{ ufficio: 'studio', cosa: 'shopify' }]], [{ ufficio: 'studio' }], 'v (argument 1) must be a record with ufficio, entita or a record with ufficio, cosa, etichetta?, not a record'],

  // Welcome cards
  ['accoglienza', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['chiudiAccoglienza', [['studio', true]], ['studio', 'forever'], 'perSempre (argument 2) must be true or false, not the text "forever"'],
  ['riapriAccoglienza', [['studio']], [], '1 argument expected (id), 0 sent'],

  // App grants, moving, offices in brief, deleting and resting
  ['permessiAppUfficio', [['studio']], [], '1 argument expected (ufficio), 0 sent'],
  ['togliPermessoApp', [['studio', 'board', 'ask', 'mara']], ['studio', 'board', 'ask'], '4 arguments expected (ufficio, app, kind, value), 3 sent'],
  ['spostaEntita', [['leo', 'studio']], ['leo', null], 'ufficio (argument 2) must be a non-empty text, not null'],
  ['ufficiPerApp', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['riepilogoCancellazione', [['leo']], [7], 'id (argument 1) must be a non-empty text, not the number 7'],
  ['cancellaEntita', [['leo', true]], ['leo', 'yes'], 'cartellaLavoro (argument 2) must be true or false, not the text "yes"'],
  ['togliUfficio', [['studio']], [], '1 argument expected (id), 0 sent'],
  ['riportaEntita', [['studio', 'pia']], ['pia'], '2 arguments expected (ufficio, entita), 1 sent'],
  ['dimenticaConoscenza', [['studio', 'k1']], ['studio', 1], 'voce (argument 2) must be a non-empty text, not the number 1'],
  ['dimenticaConoscenzaRuolo', [['studio', 'mara', 'r1']], ['studio', 'r1'], '3 arguments expected (ufficio, entita, voce), 2 sent'],

  // Ready-made offices and the Shop
  ['sviluppoPacchetti', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['installaDaFile', [[]], ['/tmp/a.vumopack'], '0 arguments expected, 1 sent'],
  ['catalogo', [[]], [true], '0 arguments expected, 1 sent'],
  ['installaDalCatalogo', [['bottega']], [], '1 argument expected (id), 0 sent'],
  ['rispostaTolto', [['bring back'], ['start fresh']], ['riporta'], 'scelta (argument 1) must be one of "bring back", "start fresh", not the text "riporta"'],
  ['riprovaStrumento', [['bottega', 'shopify']], ['bottega'], '2 arguments expected (ufficio, cosa), 1 sent'],
  ['salvaChiaveConto', [['bottega', 'shopify', ' key '], ['bottega', 'shopify', 'key', 'Shop 2']], ['bottega', 'shopify', 'key', undefined], 'etichetta (argument 4) must be a text, not missing'],
  ['togliChiaveConto', [['bottega', 'shopify', 'Shop 2']], ['bottega', 'shopify'], '3 arguments expected (ufficio, cosa, etichetta), 2 sent'],
  ['rispondiDomandaUfficio', [['bottega', 'regole', 'mine'], ['bottega', 'regole', 'new']], ['bottega', 'regole', 'theirs'], 'scelta (argument 3) must be one of "mine", "new", not the text "theirs"'],
  ['togliUfficioPronto', [['bottega']], [null], 'ufficio (argument 1) must be a non-empty text, not null'],
  ['appVumoDaAprire', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['salutoUfficio', [['mara']], [], '1 argument expected (entita), 0 sent'],

  // Permissions and limits
  ['permessi', [[], ['studio']], [null], 'ufficio (argument 1) must be left off when absent, not sent as null'],
  ['impostaPermesso', [['email', 'allow'], ['payments', 'ask', 'studio']], ['email', 'always'], 'scelta (argument 2) must be one of "ask", "allow", not the text "always"'],
  ['permessiDellaChat', [['ada']], [], '1 argument expected (entita), 0 sent'],
  ['limiteContesto', [['openai', 'gpt-5']], ['openai/gpt-5'], '2 arguments expected (provider, modello), 1 sent'],
  ['consumoChatgpt', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['limiti', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['azzeraLimiti', [[]], [true], '0 arguments expected, 1 sent'],

  // General, updates, waits, light mode and lost folders
  ['generale', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['impostaAvvio', [[true]], ['on'], 'si (argument 1) must be true or false, not the text "on"'],
  ['aggiornamento', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['aggiornamentoControlla', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['aggiornamentoRiavvia', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['aggiornamentoRiavviaComunque', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['attese', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['leggero', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['impostaLeggero', [[false]], [0], 'si (argument 1) must be true or false, not the number 0'],
  ['leggeroAvvisato', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['cartelleSparite', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['ritrovaCartella', [['/home/sam/old']], [], '1 argument expected (percorso), 0 sent'],
  ['nascondiCartella', [['/home/sam/old']], [null], 'percorso (argument 1) must be a text, not null'],
  ['importaDaAltroPc', [[]], ['/mnt/usb'], '0 arguments expected, 1 sent'],

  // Internal review and god mode
  ['collaudo', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['impostaCollaudo', [[true]], [], '1 argument expected (si), 0 sent'],
  ['godMode', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['impostaGodMode', [['off'], ['everyone']], ['all'], 'm (argument 1) must be one of "off", "vumo", "everyone", not the text "all"'],

  // Voice recognition and the push-to-talk shortcut
  ['voce', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['scegliVoce', [['whisper-small']], [''], 'scelta (argument 1) must be a non-empty text, not an empty text'],
  ['scorciatoia', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['impostaScorciatoia', [['Ctrl+Space']], [['Ctrl', 'Space']], 'combinazione (argument 1) must be a text, not a list'],

  // Scheduled tasks
  ['impegni', [['ada']], [], '1 argument expected (entita), 0 sent'],
  ['storiaImpegno', [['ada', 'imp_1']], ['ada'], '2 arguments expected (entita, id), 1 sent'],
  ['opzioniImpegno', [['ada']], [null], 'entita (argument 1) must be a non-empty text, not null'],
  ['creaImpegno', [['ada', IMPEGNO], ['ada', { ...IMPEGNO, quando: { tipo: 'on_email' }, consegna: 'telegram', file: null, permessi: [] }]], ['ada', { ...IMPEGNO, quando: { tipo: 'daily', time: '09:00', days: ['mon'] } }], 'dati (argument 2).quando.days[0] must be a whole number, not the text "mon"'],
  ['cambiaImpegno', [['ada', 'imp_1', { quando: { tipo: 'every_hours', hours: 4 } }], ['ada', 'imp_1', IMPEGNO]], ['ada', 'imp_1', { quando: { tipo: 'weekly' } }], 'modifica (argument 3).quando.tipo must be one of "once", "daily", "every_hours", "on_email", not the text "weekly"'],
  ['pausaImpegno', [['ada', 'imp_1', true]], ['ada', 'imp_1'], '3 arguments expected (entita, id, si), 2 sent'],
  ['subitoImpegno', [['ada', 'imp_1']], ['ada', 1], 'id (argument 2) must be a non-empty text, not the number 1'],
  ['togliImpegno', [['ada', 'imp_1']], [], '2 arguments expected (entita, id), 0 sent'],
  ['permessoPerImpegno', [['per_1', '/home', 'ses_1', 'email']], ['per_1', '/home', 'ses_1'], '4 arguments expected (id, cartella, sessione, categoria), 3 sent'],
  ['chatDiImpegno', [['ses_1']], [null], 'sessione (argument 1) must be a non-empty text, not null'],
  ['workAperto', [[true]], ['open'], 'si (argument 1) must be true or false, not the text "open"'],

  // Activity and tabs
  ['cronaca', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['cronacaConta', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['passiChat', [['ses_1', '/home']], ['ses_1'], '2 arguments expected (sessione, cartella), 1 sent'],
  ['tab', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['salvaTab', [['work'], ['apps']], ['settings'], 'tab (argument 1) must be one of "chat", "work", "mind", "activity", "organization", "apps", not the text "settings"'],

  // Mind
  ['mente', [['ada']], [], '1 argument expected (entita), 0 sent'],
  ['ricordiDelProgetto', [['ada', 'shop']], ['ada', ''], 'progetto (argument 2) must be a non-empty text, not an empty text'],
  ['correggiVoce', [['ada', { genere: 'lezione' }, 'e1', 'Ask twice'], ['ada', { genere: 'fatto', progetto: 'shop' }, 'e2', '']], ['ada', 'fatto', 'e2', 'Deploys on Fridays'], 'dove (argument 2) must be a record whose genere is one of "lezione", "ufficio", "ruolo", "fatto", not the text "fatto"'],
  ['dimenticaVoce', [['ada', { genere: 'ufficio' }, 'k1'], ['ada', { genere: 'fatto', progetto: 'shop' }, 'e2']], ['ada', { genere: 'fatto' }, 'e2'], 'dove (argument 2).progetto must be a non-empty text, not missing'],
  ['correggiPersona', [['ada', 'Tom', { chi: 'My editor', so: ['Likes tea'], penso: '' }]], ['ada', 'Tom', { chi: 'My editor', so: 'Likes tea', penso: '' }], 'campi (argument 3).so must be a list (each a text), not the text "Likes tea"'],
  ['dimenticaPersona', [['ada', 'Tom']], ['ada'], '2 arguments expected (entita, nome), 1 sent'],
  ['correggiRicordo', [['ada', 'shop', 'ses_1', 'We fixed the form']], ['ada', 'shop', 'ses_1'], '4 arguments expected (entita, progetto, sessione, testo), 3 sent'],
  ['dimenticaRicordo', [['ada', 'shop', 'ses_1']], ['ada', 'shop:x', 7], 'sessione (argument 3) must be a non-empty text, not the number 7'],
  ['correggiRitratto', [['ada', 'I write.']], ['ada', null], 'testo (argument 2) must be a text, not null'],
  ['correggiProfiloVoce', [['ada', 'Short and warm.']], ['ada'], '2 arguments expected (entita, testo), 1 sent'],
  ['correggiDaDire', [['ada', 'dd1', 'Ask about the trip']], ['ada', 'dd1', 3], 'testo (argument 3) must be a text, not the number 3'],
  ['dimenticaDaDire', [['ada', 'dd1']], ['ada', ''], 'id (argument 2) must be a non-empty text, not an empty text'],
  ['correggiGusti', [['ada', 'Tom', { piace: ['tea'], pensa: [{ testo: 'Remote work', posizione: 'agrees' }] }], ['ada', 'Tom', { piace: [], pensa: [] }]], ['ada', 'Tom', { piace: [], pensa: [{ testo: 'Remote work', posizione: 'likes' }] }], 'campi (argument 3).pensa[0].posizione must be one of "agrees", "disagrees", "neutral", not the text "likes"'],
  ['risolviDubbio', [['ada', ['Tom', 'Thomas'], true]], ['ada', 'Tom, Thomas', true], 'nomi (argument 2) must be a list (each a non-empty text), not the text "Tom, Thomas"'],
  ['guardaMente', [['ada'], [null]], [], '1 argument expected (entita), 0 sent'],
  ['preferenzeMind', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['salvaPreferenzeMind', [[{ vista: 'inspector' }], [{ stile: 'galaxy' }]], [{ vista: 'map', stile: 'brain' }], 'p (argument 1) must be a record with vista or a record with stile, not a record'],

  // Connections
  ['collegamenti', [['studio'], [undefined]], [], '1 argument expected (ufficio), 0 sent'],
  ['aggiungiCollegamento', [[{ catalogo: 'github', ufficio: 'studio' }], [{ catalogo: 'stripe', ufficio: 'principale', segreti: { STRIPE_KEY: 'sk' } }], [{ nome: 'crm', url: 'https://crm.example.com/mcp', ufficio: 'studio' }], [{ nome: 'files', comando: ['npx', '-y', 'files-mcp'], ufficio: 'studio' }]], [{ catalogo: 'github' }], 'dati (argument 1).ufficio must be a non-empty text, not missing'],
  ['chiaveCollegamento', [['github', { GITHUB_TOKEN: 'ghp' }]], ['github', { GITHUB_TOKEN: 1 }], 'segreti (argument 2).GITHUB_TOKEN must be a text, not the number 1'],
  ['nodeSulPc', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['accendiCollegamento', [['github', false]], ['github', 'off'], 'si (argument 2) must be true or false, not the text "off"'],
  ['loginCollegamento', [['github']], [], '1 argument expected (nome), 0 sent'],
  ['togliCollegamento', [['github']], [null], 'nome (argument 1) must be a non-empty text, not null'],

  // Skills
  ['skill', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['preparaSkill', [[{ tipo: 'link', indirizzo: 'https://example.com/skill' }, TUTTI], [{ tipo: 'zip' }, { livello: 'office', ufficio: 'studio' }]], [{ tipo: 'cartella', indirizzo: '/home' }, TUTTI], 'fonte (argument 1).indirizzo is not a field of this record (tipo)'],
  ['skillDaImportare', [[]], ['x'], '0 arguments expected, 1 sent'],
  ['preparaImportSkill', [[['pdf', 'slides'], { livello: 'office', ufficio: 'studio' }]], [['pdf'], { livello: 'office' }], 'dove (argument 2).ufficio must be a non-empty text, not missing'],
  ['installaSkillPreparata', [['tok_1']], [], '1 argument expected (token), 0 sent'],
  ['annullaSkill', [['tok_1']], [1], 'token (argument 1) must be a non-empty text, not the number 1'],
  ['togliSkill', [['pdf', TUTTI]], ['pdf', 'all'], 'dove (argument 2) must be a record whose livello is one of "all", "office", not the text "all"'],
];

// The refusal is compared whole, so a change of wording in `descrivi`, `trovato` or
// `controllaFirma` shows up in many rows at once. The count is judged before the kinds: three
// valid texts sent to `rinomina` give `3 sent`. An absent last argument is refused in two ways.
// `completaLogin` has it as a trailing one and says `must be left off when absent`, while
// `salvaChiaveConto` has two argument lists, so four arguments match the longer one and undefined
// is `not a text` there, told as `missing`. In the message of a failing good row, `JSON.stringify`
// prints undefined as null, so `[undefined]` reads `[null]`.
describe("the shell's table of requests", () => {
  it.each(CASI)('%s takes the kinds of its entry and refuses one gone wrong', (membro, buoni, sbagliati, dove) => {
    for (const args of buoni) expect(argomentiSbagliati(`vumo:${membro}`, args), JSON.stringify(args)).toBeNull();
    expect(argomentiSbagliati(`vumo:${membro}`, sbagliati)).toBe(`wrong arguments for vumo:${membro}: ${dove}`);
  });

  // A channel without a row would go unnoticed by the test above, which runs just the rows it is
  // given; this one makes the gap fail. A new channel therefore needs three things together: its
  // answer in `CANALI`, its entry in `TABELLA` and a row in `CASI`. Both sides are sorted because
  // `toEqual` compares arrays position by position and the three lists need not share an order.
  // The names from `CASI` are not reduced to unique ones, so a second row for `stato` would make
  // that side one longer and fail. Put a further good form into the existing row instead.
  it('names every channel the stand-in answers, and each is tried above', () => {
    expect(Object.keys(TABELLA).sort()).toEqual(Object.keys(CANALI).sort());
    expect(CASI.map(([m]) => m).sort()).toEqual(Object.keys(TABELLA).sort());
  });
});
