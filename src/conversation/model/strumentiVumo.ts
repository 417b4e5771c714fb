/**
 * How the product's own tools are narrated. The window knows them only by
 * their names and the fields of their input; none of them gives a badge.
 */
import { NESSUNO, campi, testoSemplice } from './dettaglio';
import type { ContestoStrumento, DescrizioneStrumento, DettaglioAzione } from './dettaglio';
import { corto, nomeFile } from './percorsi';
import type { Descrittore } from './strumentiMotore';
import {
  CAMPI,
  TITOLI_NOTA,
  TRATTINO_INTERVALLO,
  UNIONE,
  destinatari,
  frase,
  quandoDi,
  riga,
} from './testiStrumenti';
import { V } from './verbi';
import type { RigaVerbo } from './verbi';
import { testo } from './valori';

/**
 * Every descriptor in the table ends here, directly or through `conUscita`, which keeps the family
 * the same and `extra` unset.
 */
function vumo(verbo: RigaVerbo, oggetto: string, dettaglio: DettaglioAzione): DescrizioneStrumento {
  return { famiglia: 'vumo', verbo, oggetto, dettaglio };
}

/** The non-empty texts of some fields, joined with the middle dot. */
function uniti(ctx: ContestoStrumento, ...nomi: string[]): string {
  // Empty texts are removed before the join, so a missing part leaves no stray separator: "add"
  // and "" give just "add".
  return nomi
    .map((n) => testo(ctx.input[n]))
    .filter((t) => t !== '')
    .join(UNIONE);
}

/** A tool whose object is one field and whose detail is the tool's output. */
function conUscita(verbo: RigaVerbo, oggetto: (ctx: ContestoStrumento) => string): Descrittore {
  // `verbo` and `oggetto` are fixed when the table is built, but `oggetto` runs on each call, with
  // that call's context.
  return (ctx) => vumo(verbo, oggetto(ctx), testoSemplice(ctx.uscita));
}

/**
 * Binds a field name now and reads the field later, in the form that `conUscita` expects; `nomeDi`
 * does the same but passes the text through `nomeFile`.
 */
const campo = (nome: string) => (ctx: ContestoStrumento) => testo(ctx.input[nome]);
const nomeDi = (nome: string) => (ctx: ContestoStrumento) => nomeFile(testo(ctx.input[nome]));
/**
 * For tools whose verb says it all, such as `update_vumo`.
 */
const vuoto = () => '';

/**
 * The match is exact. A missing or unknown action falls to the list wording, so a call that cannot
 * be read is never told as a change to the calendar.
 */
export function verboCalendario(azione: unknown): RigaVerbo {
  switch (testo(azione)) {
    case 'create':
      return V.calendarioCrea;
    case 'update':
      return V.calendarioCambia;
    case 'delete':
      return V.calendarioToglie;
    default:
      return V.calendarioLista;
  }
}

/**
 * As with the calendar, anything not recognised is told as listing.
 */
export function verboPosta(azione: unknown): RigaVerbo {
  switch (testo(azione)) {
    case 'read':
      return V.postaLeggi;
    case 'save_attachment':
      return V.postaAllegato;
    default:
      return V.postaLista;
  }
}

/**
 * Keys are tool names and must match them exactly. Simple tools are built with `conUscita` and
 * show their output; the others mostly lay out their input, through `campi` for labelled fields or
 * `testoSemplice` for plain text.
 */
export const STRUMENTI_VUMO: Readonly<Record<string, Descrittore>> = Object.freeze({
  manda_mail: (ctx) => {
    const a = destinatari(ctx.input.to);
    // At most two recipients are named and the rest counted: four give the first two followed by "
    // +2". The detail receives the whole list.
    const oggetto = a.slice(0, 2).join(', ') + (a.length > 2 ? ` +${a.length - 2}` : '');
    const i = ctx.input;
    return vumo(
      V.manda_mail,
      oggetto,
      campi([
        [CAMPI.from, i.from],
        [CAMPI.to, a],
        [CAMPI.subject, i.subject],
        [CAMPI.attachments, i.attachments],
        [CAMPI.body, i.body],
      ]),
    );
  },
  // The row gets one line cut to `MAX_FRASE`; the detail repeats the message uncut.
  avvisa: (ctx) => vumo(V.avvisa, frase(ctx.input.testo), testoSemplice(testo(ctx.input.testo))),
  // The verb depends on how the output begins: "Played" selects `V.parlaNellApp`, and any other
  // output, an empty one included, selects `V.parla`.
  parla: (ctx) =>
    vumo(
      ctx.uscita.startsWith('Played') ? V.parlaNellApp : V.parla,
      frase(ctx.input.testo),
      testoSemplice(testo(ctx.input.testo), testo(ctx.input.tono)),
    ),
  leggi_a_voce: (ctx) =>
    vumo(V.leggi_a_voce, nomeFile(testo(ctx.input.file)), testoSemplice(testo(ctx.input.testo), testo(ctx.input.tono))),
  manda_file: (ctx) =>
    vumo(
      V.manda_file,
      nomeFile(testo(ctx.input.file)),
      campi([
        [CAMPI.file, corto(ctx.input.file, ctx.cartella)],
        [CAMPI.caption, ctx.input.didascalia],
      ]),
    ),
  disegna: (ctx) => vumo(V.disegna, nomeFile(testo(ctx.input.file)), testoSemplice(testo(ctx.input.descrizione))),
  // The page's output is not shown; the row has the address and no detail.
  read_page: (ctx) => vumo(V.read_page, testo(ctx.input.url), NESSUNO),
  lane: (ctx) => {
    const args = ctx.input.args;
    // Arguments are joined by blanks for reading only, without quoting: "a b" and "c" appear as "a
    // b c". Without a list the text is empty.
    return vumo(
      V.lane,
      nomeFile(testo(ctx.input.script)),
      testoSemplice(Array.isArray(args) ? (args as unknown[]).map(testo).join(' ') : ''),
    );
  },
  install_skill: (ctx) => {
    const nomi = ctx.input.names;
    // The chosen names if there are any; an empty or missing list falls back to the file name of
    // the source.
    const oggetto =
      Array.isArray(nomi) && nomi.length > 0
        ? (nomi as unknown[]).map(testo).join(', ')
        : nomeFile(testo(ctx.input.source));
    return vumo(
      V.install_skill,
      oggetto,
      campi([
        ['Source', ctx.input.source],
        ['Level', ctx.input.level],
      ]),
    );
  },
  remove_skill: (ctx) => vumo(V.remove_skill, testo(ctx.input.name), campi([['Level', ctx.input.level]])),
  check_office: conUscita(V.check_office, nomeDi('draft')),
  install_office: conUscita(V.install_office, nomeDi('draft')),
  office_draft: conUscita(V.office_draft, campo('office')),
  export_office: conUscita(V.export_office, campo('office')),
  try_app: conUscita(V.try_app, nomeDi('app')),
  look_app: conUscita(V.look_app, campo('app')),
  install_app: conUscita(V.install_app, nomeDi('app')),
  app_draft: conUscita(V.app_draft, campo('app')),
  remove_app: conUscita(V.remove_app, campo('app')),
  settings: conUscita(V.settings, campo('section')),
  change_setting: conUscita(V.change_setting, (ctx) => uniti(ctx, 'entity', 'office', 'setting')),
  update_vumo: conUscita(V.update_vumo, vuoto),
  add_connection: conUscita(V.add_connection, campo('name')),
  team_activity: conUscita(V.team_activity, vuoto),
  team_schedule: conUscita(V.team_schedule, (ctx) => uniti(ctx, 'action', 'id')),
  calendario: (ctx) => {
    const i = ctx.input;
    // With only one end given, the filter leaves that end alone, without a dangling dash.
    const intervallo = [testo(i.from), testo(i.to)].filter((t) => t !== '').join(TRATTINO_INTERVALLO);
    // `frase` trims, so a title of blanks counts as empty and the interval takes its place. The
    // event's identifier is read from `uid`.
    return vumo(
      verboCalendario(i.action),
      frase(i.title) || intervallo,
      campi([
        [CAMPI.account, i.account],
        [CAMPI.from, i.from],
        [CAMPI.to, i.to],
        [CAMPI.title, i.title],
        [CAMPI.start, i.start],
        [CAMPI.end, i.end],
        [CAMPI.location, i.location],
        [CAMPI.description, i.description],
        [CAMPI.event, i.uid],
      ]),
    );
  },
  // The account is the object whatever the action; only the verb changes.
  posta: (ctx) => vumo(verboPosta(ctx.input.action), testo(ctx.input.account), testoSemplice(ctx.uscita)),
  // `quandoDi` reads a nested `when` record if there is one, else the input itself. A `tipo` of
  // "daily" with days 3 and 1 and time "09:00" becomes "Mondays and Wednesdays at 09:00", because
  // the days are sorted first.
  pianifica: (ctx) =>
    vumo(
      V.pianifica,
      frase(ctx.input.task),
      campi([
        [CAMPI.task, ctx.input.task],
        [CAMPI.when, quandoDi(ctx.input)],
        [CAMPI.deliver, ctx.input.deliver],
      ]),
    ),
  impegni: conUscita(V.impegni, vuoto),
  togli_impegno: conUscita(V.togli_impegno, campo('id')),
  // The length limit applies to the task alone; the colleague's name and the colon come on top of
  // it.
  assign: (ctx) => {
    const i = ctx.input;
    return vumo(
      V.assign,
      `${testo(i.colleague)}: ${frase(i.task)}`,
      campi([
        ['Colleague', i.colleague],
        [CAMPI.task, i.task],
        ['Folder', i.folder],
        ['Deliver', i.deliver],
      ]),
    );
  },
  follow_up: (ctx) => vumo(V.follow_up, testo(ctx.input.task), testoSemplice(testo(ctx.input.message))),
  withdraw: conUscita(V.withdraw, campo('task')),
  answer_request: conUscita(V.answer_request, campo('code')),
  // Built like `assign`: the office stands before the shortened request, and the detail has the
  // request in full.
  delegate: (ctx) => {
    const i = ctx.input;
    return vumo(
      V.delegate,
      `${testo(i.office)}: ${frase(i.request)}`,
      campi([
        ['Office', i.office],
        [CAMPI.to, i.to],
        ['Request', i.request],
        ['Folder', i.folder],
        ['Deliver', i.deliver],
      ]),
    );
  },
  // Only which key and why: a key's value is never part of the narration.
  request_key: (ctx) => vumo(V.request_key, testo(ctx.input.need), campi([['Why', ctx.input.why]])),
  ricorda: conUscita(V.ricorda, (ctx) => frase(ctx.input.cosa)),
  annota: (ctx) => {
    // A known kind is shown by its title, "lezione" as "Lesson"; an unknown one appears as it was
    // given instead of being lost.
    const tipo = testo(ctx.input.tipo);
    return vumo(
      V.annota,
      frase(ctx.input.testo),
      campi([
        ['Kind', riga(TITOLI_NOTA, tipo) ?? tipo],
        ['Note', ctx.input.testo],
      ]),
    );
  },
  // Key and value appear twice: as one "key = value" text in the row and as separate fields in the
  // detail.
  imposta_limite: (ctx) =>
    vumo(
      V.imposta_limite,
      `${testo(ctx.input.chiave)} = ${testo(ctx.input.valore)}`,
      campi([
        [CAMPI.key, ctx.input.chiave],
        [CAMPI.value, ctx.input.valore],
      ]),
    ),
});
