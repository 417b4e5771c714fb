/*
 * Checks how a tool call is turned into a narrated action: verb, object, badge and detail. Calls
 * are built by parte and passed through narra to descriviAzione, so the descriptor tests exercise
 * the whole path rather than a descriptor alone. One broad table covers every tool in STRUMENTI
 * once, and the later blocks pin the branches that depend on status, metadata or malformed input.
 * The last blocks call the text and schedule functions directly. The tests share only a part
 * counter, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { descriviAzione } from './azione';
import type { DettaglioAzione } from './azione';
import { STRUMENTI, elenco, frase, quandoDi, rispostaAiutante, taglia } from './strumenti';
import { V } from './verbi';

/**
 * Expected objects are relative to this folder: a read of /w/app/src/a.ts must show src/a.ts.
 * Changing it means changing the absolute paths in the fixtures as well.
 */
const CARTELLA = '/w/app';

interface Chiamata {
  input?: unknown;
  metadata?: unknown;
  output?: string;
  status?: string;
}

/**
 * Gives each part its own id (p1, p2 and so on) and is not reset between tests. Expected values
 * must not depend on the id, since it changes with the tests that ran before.
 */
let n = 0;
/**
 * A call without a status counts as completed, which is why the fixture table expects past verbs
 * such as "Read" or "Ran". Tests of other tenses have to pass the status themselves.
 */
function parte(tool: string, c: Chiamata = {}) {
  return {
    id: `p${++n}`,
    sessionID: 's',
    messageID: 'm',
    type: 'tool',
    tool,
    state: { status: c.status ?? 'completed', input: c.input, metadata: c.metadata, output: c.output },
  };
}

function narra(tool: string, c: Chiamata = {}) {
  return descriviAzione(parte(tool, c), CARTELLA);
}

/**
 * One line removed and two added, hence the "+2 −1" badge. The --- and +++ headers must stay out
 * of the count, or it would read "+3 −2". The badge uses the minus sign character, not a hyphen.
 */
const PATCH = '--- a/src/a.ts\n+++ b/src/a.ts\n@@ -1 +1,2 @@\n-x\n+y\n+z\n';

// One fixture per tool: what the call carries → verb (done), object, badge, detail kind.
const CASI: [string, Chiamata, string, string, string | undefined, DettaglioAzione['tipo']][] = [
  ['read', { input: { filePath: '/w/app/src/a.ts' }, output: '<content>\n1: x\n</content>' }, 'Read', 'src/a.ts', undefined, 'contenuto'],
  ['apply_patch', { input: { patchText: '*** Add File: /w/app/n.ts' }, metadata: { diff: PATCH } }, 'Created', 'n.ts', '+2 −1', 'confronto'],
  ['edit', { input: { filePath: '/w/app/e.ts', oldString: 'a', newString: 'b\nc' } }, 'Edited', 'e.ts', '+2 −1', 'confronto'],
  ['write', { input: { filePath: '/w/app/w.md', content: '# t' }, metadata: { exists: true } }, 'Wrote', 'w.md', undefined, 'contenuto'],
  ['bash', { input: { command: 'npm test\necho done' }, metadata: { output: 'ok', exit: 1 } }, 'Ran', 'npm test', 'exit 1', 'terminale'],
  ['grep', { input: { pattern: 'TODO', path: '/w/app/src' }, metadata: { matches: 1 }, output: 'a.ts:1' }, 'Searched', '"TODO" in src', '1 result', 'risultati'],
  ['glob', { input: { pattern: '**/*.ts' }, metadata: { count: 0 } }, 'Found files', '**/*.ts', '0 files', 'nessuno'],
  ['list', { input: {}, output: 'a\nb' }, 'Listed', '.', undefined, 'risultati'],
  ['todowrite', { input: { todos: [{ content: 'x', status: 'completed' }] } }, 'Updated the plan', '', '1/1 done', 'checklist'],
  ['task', { input: { description: 'Look around' }, output: 'ok' }, 'Asked a helper', 'Look around', undefined, 'aiutante'],
  ['webfetch', { input: { url: 'https://user:pw@docs.example.com:8443/a?q=1' }, output: 'page' }, 'Opened', 'docs.example.com:8443', undefined, 'risultati'],
  ['websearch', { input: { query: 'vite config' } }, 'Searched the web', '"vite config"', undefined, 'nessuno'],
  ['codesearch', { input: { query: 'useMemo' }, output: 'r' }, 'Searched the web', '"useMemo"', undefined, 'risultati'],
  ['question', { input: { questions: [{ question: 'Which\n  colour?' }] }, output: 'Blue' }, 'Asked you a question', 'Which colour?', undefined, 'testo'],
  ['skill', { input: { name: 'pdf' }, output: 'loaded' }, 'Used a skill', 'pdf', undefined, 'nessuno'],
  ['lsp', { input: { filePath: 'src/x.ts' }, output: 'no errors' }, 'Checked the code', 'src/x.ts', undefined, 'risultati'],
  ['plan_exit', { output: 'plan' }, 'Finished planning', '', undefined, 'testo'],
  ['invalid', { input: { tool: 'frobnicate', error: 'no such tool' } }, 'Tried an unknown tool', 'frobnicate', undefined, 'testo'],
  ['manda_mail', { input: { to: ['a@x', 'b@x', 'c@x', 'd@x'], subject: 'Hi' } }, 'Sent email', 'a@x, b@x +2', undefined, 'campi'],
  ['avvisa', { input: { testo: 'Build\nfinished' } }, 'Notified you', 'Build finished', undefined, 'testo'],
  ['parla', { input: { testo: 'Ciao' }, output: 'Played in the chat' }, 'Played a voice message', 'Ciao', undefined, 'testo'],
  ['leggi_a_voce', { input: { file: 'out/voce.ogg', testo: 't' } }, 'Recorded a voice file', 'voce.ogg', undefined, 'testo'],
  ['manda_file', { input: { file: '/w/app/out/r.pdf' } }, 'Sent a file', 'r.pdf', undefined, 'campi'],
  ['disegna', { input: { file: 'img/cat.png', descrizione: 'a cat' } }, 'Made an image', 'cat.png', undefined, 'testo'],
  ['read_page', { input: { url: 'https://example.com/a' } }, 'Read a web page', 'https://example.com/a', undefined, 'nessuno'],
  ['lane', { input: { script: 'scripts/fast.sh', args: ['-v', 2] } }, 'Ran a fast lane', 'fast.sh', undefined, 'testo'],
  ['install_skill', { input: { names: ['pdf', 'xlsx'], source: 'git/x' } }, 'Installed a skill', 'pdf, xlsx', undefined, 'campi'],
  ['remove_skill', { input: { name: 'pdf' } }, 'Removed a skill', 'pdf', undefined, 'nessuno'],
  ['check_office', { input: { draft: 'drafts/legal/' }, output: 'ok' }, 'Checked an office draft', 'legal', undefined, 'testo'],
  ['install_office', { input: { draft: 'drafts/legal' } }, 'Installed an office', 'legal', undefined, 'nessuno'],
  ['office_draft', { input: { office: 'Legal' } }, 'Wrote an office as a draft', 'Legal', undefined, 'nessuno'],
  ['export_office', { input: { office: 'Legal' } }, 'Exported an office', 'Legal', undefined, 'nessuno'],
  ['try_app', { input: { app: 'apps/crm' } }, 'Tried an app', 'crm', undefined, 'nessuno'],
  ['look_app', { input: { app: 'crm' } }, 'Looked at the app', 'crm', undefined, 'nessuno'],
  ['install_app', { input: { app: 'apps/crm' } }, 'Installed an app', 'crm', undefined, 'nessuno'],
  ['app_draft', { input: { app: 'crm' } }, 'Copied an app into a draft', 'crm', undefined, 'nessuno'],
  ['remove_app', { input: { app: 'crm' } }, 'Removed an app', 'crm', undefined, 'nessuno'],
  ['settings', { input: { section: 'models' } }, 'Read the settings', 'models', undefined, 'nessuno'],
  ['change_setting', { input: { entity: 'Ada', setting: 'voice' } }, 'Changed a setting', 'Ada · voice', undefined, 'nessuno'],
  ['update_vumo', {}, 'Asked Vumo to update', '', undefined, 'nessuno'],
  ['add_connection', { input: { name: 'github' } }, 'Added a connection', 'github', undefined, 'nessuno'],
  ['team_activity', { output: 'all quiet' }, "Checked what's running in the offices", '', undefined, 'testo'],
  ['team_schedule', { input: { action: 'pause', id: 7 } }, "Managed the team's scheduled tasks", 'pause · 7', undefined, 'nessuno'],
  ['calendario', { input: { action: 'create', from: '9:00' } }, 'Added an event', '9:00', undefined, 'campi'],
  ['posta', { input: { action: 'save_attachment', account: 'me@x' } }, 'Saved an attachment', 'me@x', undefined, 'nessuno'],
  ['pianifica', { input: { task: 'Report', when: { tipo: 'every_hours', hours: 1 } } }, 'Scheduled a task', 'Report', undefined, 'campi'],
  ['impegni', {}, 'Listed scheduled tasks', '', undefined, 'nessuno'],
  ['togli_impegno', { input: { id: 't1' } }, 'Removed a scheduled task', 't1', undefined, 'nessuno'],
  ['assign', { input: { colleague: 'Bo', task: 'Check\tthe books' } }, 'Assigned a task', 'Bo: Check the books', undefined, 'campi'],
  ['follow_up', { input: { task: 'k1', message: 'any news?' } }, 'Followed up a task', 'k1', undefined, 'testo'],
  ['withdraw', { input: { task: 'k1' } }, 'Withdrew a task', 'k1', undefined, 'nessuno'],
  ['answer_request', { input: { code: 'R-9' } }, 'Answered a request for you', 'R-9', undefined, 'nessuno'],
  ['delegate', { input: { request: 'Quote' } }, 'Passed a request', ': Quote', undefined, 'campi'],
  ['request_key', { input: { need: 'OpenAI key', why: 'images', value: 'sk-secret' } }, 'Asked for an account key', 'OpenAI key', undefined, 'campi'],
  ['ricorda', { input: { cosa: 'the client' } }, 'Recalled', 'the client', undefined, 'nessuno'],
  ['annota', { input: { tipo: 'lezione', testo: 'Be brief' } }, 'Took a note', 'Be brief', undefined, 'campi'],
  ['imposta_limite', { input: { chiave: 'spesa', valore: 10 } }, 'Set a limit', 'spesa = 10', undefined, 'campi'],
];

describe('the descriptor table', () => {
  it('has a fixture for each of its tools', () => {
    // Comparing sets catches a tool without a fixture as well as a fixture whose tool is gone. A
    // tool listed twice in CASI would pass here.
    expect(new Set(CASI.map((c) => c[0]))).toEqual(new Set(Object.keys(STRUMENTI)));
    // The table is a spread of two others, so a name present in both would silently keep just the
    // later descriptor; the fixed total exposes that. Adding a tool means adding a fixture and
    // raising this number.
    expect(Object.keys(STRUMENTI)).toHaveLength(57);
    // Verbs outnumber tools because one tool may need several: apply_patch alone can say Created,
    // Edited or Deleted.
    expect(Object.keys(V)).toHaveLength(64);
  });

  it.each(CASI)('%s', (tool, chiamata, verbo, oggetto, extra, tipo) => {
    const a = narra(tool, chiamata);
    expect(a.verbo).toBe(verbo);
    // Objects are shortened for reading. Four mail recipients become the first two plus "+2", and
    // webfetch keeps host and port while dropping login, path and query.
    expect(a.oggetto).toBe(oggetto);
    // A fixture with undefined demands that there be no badge; an empty string would fail. Zero is
    // still a real count: glob with count 0 must give "0 files", even though its detail is
    // "nessuno".
    expect(a.extra).toBe(extra);
    expect(a.dettaglio.tipo).toBe(tipo);
  });

  // Goes around narra so that the state holds a status and nothing else, and the folder is empty
  // too. Each descriptor must therefore cope with undefined input, metadata and output before
  // reading anything from them.
  it.each(Object.keys(STRUMENTI))('%s answers a call without input, metadata or output', (tool) => {
    expect(() => descriviAzione({ id: 'x', type: 'tool', tool, state: { status: 'running' } }, '')).not.toThrow();
  });
});

describe('descriptors with steps', () => {
  it('bash: first line cut to 120, whole command and engine capture in the terminal', () => {
    const lungo = 'x'.repeat(130);
    const a = narra('bash', {
      input: { command: `${lungo}\r\nsecond` },
      metadata: { output: '', exit: 0 },
      output: 'the part output',
    });
    // The ellipsis counts towards the limit: 119 letters plus one character make 120.
    expect(a.oggetto).toBe('x'.repeat(119) + '…');
    expect(a.extra).toBeUndefined();
    // The empty metadata output still wins over the part's own output, so the choice rests on
    // presence, not on truthiness. Exit code 0 reaches the terminal detail but earns no badge.
    expect(a.dettaglio).toEqual({ tipo: 'terminale', comando: `${lungo}\r\nsecond`, uscita: '', codice: 0, inCorso: false });
  });

  // A pending call borrows the running verb, yet inCorso is true for the running status alone. The
  // code 2 stays in the detail in all three cases; a completed call shows a non-zero code as its
  // badge, as the "exit 1" fixture does.
  it.each([
    ['running', 'Running', true, 'x\n'],
    ['error', 'Tried to run', false, 'x\n'],
    ['pending', 'Running', false, 'x\n'],
  ])('bash while %s shows no badge whatever the code', (status, verbo, inCorso, uscita) => {
    // Without a metadata output the part's output is used. Its colour sequences are stripped and
    // the final newline is kept, leaving "x\n".
    const a = narra('bash', { status, input: { command: 'make' }, metadata: { exit: 2 }, output: '\x1b[31mx\x1b[0m\n' });
    expect(a.verbo).toBe(verbo);
    expect(a.extra).toBeUndefined();
    expect(a.dettaglio).toMatchObject({ tipo: 'terminale', inCorso, uscita, codice: 2 });
  });

  // The path differs from the working folder in letter case and trailing slashes, and both
  // differences must be ignored. Otherwise the object would gain an "in …" ending, as it does for
  // the src subfolder.
  it('grep on the working folder written otherwise shows the pattern alone', () => {
    expect(narra('grep', { input: { pattern: 'x', path: '/W/App//' }, metadata: { matches: 0 } })).toMatchObject({
      oggetto: '"x"',
      extra: '0 results',
    });
  });

  // The verb is specific only when all files share one kind of change; a mix falls back to
  // "Edited". One file is named, several are counted, and the unreadable "junk" entry still
  // counts, giving "2 files". A metadata list wins over the patch text even when empty, which
  // leaves no object.
  it.each([
    ['three added files', { patchText: '*** Add File: a\n*** Add File: b\n*** Add File: c' }, {}, 'Created', '3 files'],
    ['an add and a delete', { patchText: '*** Add File: a\n*** Delete File: b' }, {}, 'Edited', '2 files'],
    ['metadata files with statuses', {}, { files: [{ filePath: '/w/app/x', status: 'deleted' }, 'junk'] }, 'Edited', '2 files'],
    ['one deleted file from metadata', {}, { files: [{ relativePath: 'x', type: 'delete' }] }, 'Deleted', 'x'],
    ['an empty metadata list hides the patch text', { patchText: '*** Add File: a' }, { files: [] }, 'Edited', ''],
    ['nothing at all', {}, {}, 'Edited', ''],
  ])('apply_patch: %s', (_, input, metadata, verbo, oggetto) => {
    const a = narra('apply_patch', { input, metadata });
    expect([a.verbo, a.oggetto]).toEqual([verbo, oggetto]);
  });

  it('apply_patch reads the files own patches, and an empty metadata diff shows none', () => {
    const files = [{ filePath: '/w/app/src/a.ts', type: 'update', patch: PATCH }];
    const conPatch = narra('apply_patch', { metadata: { files } });
    expect(conPatch.dettaglio).toMatchObject({ tipo: 'confronto', file: [{ percorso: 'src/a.ts', aggiunte: 2, tolte: 1 }] });
    // Same files and patches as before, but the diff is now present as an empty string. It is
    // taken as the answer, so the per-file patches are not consulted and there is nothing to count
    // for a badge.
    const vuoto = narra('apply_patch', { metadata: { files, diff: '' } });
    expect(vuoto.dettaglio.tipo).toBe('nessuno');
    expect(vuoto.extra).toBeUndefined();
  });

  // With no text on either side there is no change to compare, so a "+0 −0" badge must not appear.
  // The fixture going from "a" to "b\nc" shows the normal case, "+2 −1".
  it('edit with both texts empty shows nothing and no badge', () => {
    const a = narra('edit', { input: { filePath: 'a', oldString: '', newString: '' } });
    expect(a.dettaglio.tipo).toBe('nessuno');
    expect(a.extra).toBeUndefined();
  });

  // Metadata saying the file did not exist settles the verb. When metadata is silent, the wording
  // of the output decides between "Created" and "Wrote". No content is passed, so the detail stays
  // "nessuno".
  it.each([
    [{ exists: false }, '', 'Created'],
    [{}, 'Created file /w/app/w.md', 'Created'],
    [{}, 'Wrote file', 'Wrote'],
  ])('write %j %j', (metadata, output, verbo) => {
    expect(narra('write', { input: { filePath: '/w/app/w.md' }, metadata, output })).toMatchObject({
      verbo,
      dettaglio: { tipo: 'nessuno' },
    });
  });

  // Line numbers begin at 1, so a start of 0 is raised. The language comes from the file name
  // itself here, as Dockerfile has no extension.
  it('read prefers the metadata display, starting at line 1 when lineStart is 0', () => {
    const a = narra('read', { input: { filePath: '/w/app/Dockerfile' }, metadata: { display: { text: 'FROM x', lineStart: 0 } } });
    expect(a.dettaglio).toEqual({ tipo: 'contenuto', percorso: 'Dockerfile', testo: 'FROM x', linguaggio: 'dockerfile', primaRiga: 1 });
  });

  it('todowrite counts done items among the valid ones and keeps cancelled ones in the list', () => {
    const todos = [
      { content: 'a', status: 'completed' },
      { content: 'b', status: 'cancelled' },
      { content: 'c', status: 'pending' },
      { content: 'd', status: 'weird' },
      'junk',
    ];
    const a = narra('todowrite', { metadata: { todos }, input: { todos: [] } });
    // The cancelled item is left out of the total, while "weird" and "junk" count as pending: a,
    // c, d and junk make 4, with one done. The metadata list is used although the input holds an
    // empty one.
    expect(a.extra).toBe('1/4 done');
    expect(a.dettaglio).toEqual({
      tipo: 'checklist',
      voci: [
        { testo: 'a', stato: 'completed' },
        { testo: 'b', stato: 'cancelled' },
        { testo: 'c', stato: 'pending' },
        { testo: 'd', stato: 'pending' },
        { testo: '', stato: 'pending' },
      ],
    });
    // With its only item cancelled the total is zero, so the badge is dropped rather than shown as
    // "0/0 done".
    expect(narra('todowrite', { input: { todos: [{ content: 'x', status: 'cancelled' }] } }).extra).toBeUndefined();
  });

  it('task takes the answer between its tags and the sub-chat id', () => {
    const a = narra('task', {
      input: { description: 'd' },
      metadata: { sessionId: 'ses_2' },
      output: 'intro\n<task_result>\n  Found 3 files\n</task_result>\ntail',
    });
    expect(a.dettaglio).toEqual({ tipo: 'aiutante', descrizione: 'd', sessione: 'ses_2', riassunto: 'Found 3 files' });
  });

  it('manda_mail lists every recipient in its fields', () => {
    const a = narra('manda_mail', { input: { from: 'me', to: 'one@x', body: 'hi', attachments: ['a.pdf', 'b.pdf'] } });
    expect(a.oggetto).toBe('one@x');
    // The order of the fields is part of the check. The absent subject produces no field, a single
    // recipient may be a plain string, and lists are joined with commas.
    expect(a.dettaglio).toEqual({
      tipo: 'campi',
      campi: [
        { nome: 'From', valore: 'me' },
        { nome: 'To', valore: 'one@x' },
        { nome: 'Attachments', valore: 'a.pdf, b.pdf' },
        { nome: 'Body', valore: 'hi' },
      ],
    });
  });

  it('request_key never shows a value', () => {
    const a = narra('request_key', { input: { need: 'k', why: 'w', value: 'sk-secret' } });
    // Searching the whole serialised action catches the value wherever it might surface, be it
    // object, badge or a detail field.
    expect(JSON.stringify(a)).not.toContain('sk-secret');
  });

  // Only "create" adds an event here; a missing action reads as a look at the calendar. A title
  // takes the place of the from–to range as the object.
  it.each([
    ['create', undefined, 'Added an event'],
    ['list', undefined, 'Checked the calendar'],
    [undefined, 'Standup', 'Checked the calendar'],
  ])('calendario action %j', (action, title, verbo) => {
    const a = narra('calendario', { input: { action, title, from: 'Mon', to: 'Tue' } });
    expect(a.verbo).toBe(verbo);
    expect(a.oggetto).toBe(title ?? 'Mon – Tue');
  });

  it('parla that was sent rather than played', () => {
    expect(narra('parla', { input: { testo: 't' }, output: 'Sent' }).verbo).toBe('Sent a voice message');
    // While the call runs the verb is the recording one, even if the output already says "Played".
    expect(narra('parla', { status: 'running', output: 'Played' }).verbo).toBe('Recording a voice message');
  });

  it('annota keeps an unknown kind as written', () => {
    expect(narra('annota', { input: { tipo: 'idea', testo: 'x' } }).dettaglio).toMatchObject({
      campi: [{ nome: 'Kind', valore: 'idea' }, { nome: 'Note', valore: 'x' }],
    });
  });
});

describe('schedule wording', () => {
  // Days run from 1 for Monday to 7 for Sunday. They are sorted, repeats are removed and numbers
  // out of range dropped: [5, 1, 1] gives Mondays and Fridays, and the 9 in [3, 1, 9, 5] vanishes.
  // All seven days, or a value that is not a list, read as "Every day". Unusable hours, an empty
  // date or an unknown kind give an empty string.
  it.each([
    [{ tipo: 'daily', days: [5, 1, 1], time: '09:00' }, 'Mondays and Fridays at 09:00'],
    [{ tipo: 'daily', days: [3, 1, 9, 5] }, 'Mondays, Wednesdays and Fridays'],
    [{ tipo: 'daily', days: [1, 2, 3, 4, 5, 6, 7], time: '8:30' }, 'Every day at 8:30'],
    [{ tipo: 'daily', days: 'weekdays' }, 'Every day'],
    [{ tipo: 'every_hours', hours: 1 }, 'Every hour'],
    [{ tipo: 'every_hours', hours: 2.5 }, 'Every 2.5 hours'],
    [{ tipo: 'every_hours', hours: 0 }, ''],
    [{ tipo: 'every_hours', hours: 'often' }, ''],
    [{ tipo: 'once', at: '2025-03-14T09:15' }, 'Once on 2025-03-14 at 09:15'],
    [{ tipo: 'once', at: '2025-03-14' }, 'Once on 2025-03-14'],
    [{ tipo: 'once', at: '' }, ''],
    [{ tipo: 'on_email' }, 'When an email arrives'],
    [{ tipo: 'on_email', account: 'work@x' }, 'When an email arrives at work@x'],
    [{ tipo: 'monthly' }, ''],
  ])('%j', (quando, atteso) => {
    expect(quandoDi({ when: quando })).toBe(atteso);
    // The schedule may sit under "when" or directly among the input's own fields, and both forms
    // must read the same.
    expect(quandoDi(quando)).toBe(atteso);
  });

  // Zero hours makes the wording empty, and an empty value must remove the field instead of
  // leaving a blank "When" row.
  it('leaves the When field out when the schedule does not read', () => {
    const a = narra('pianifica', { input: { task: 't', tipo: 'every_hours', hours: 0 } });
    expect(a.dettaglio).toEqual({ tipo: 'campi', campi: [{ nome: 'Task', valore: 't' }] });
  });
});

describe('text rules', () => {
  it.each([
    ['abcdef', 6, 'abcdef'],
    ['abcdefg', 6, 'abcde…'],
    // The cut falls inside the emoji's pair of text units: it keeps the letters before it whole.
    ['abcd😀fg', 6, 'abcd…'],
  ])('taglia(%j, %i)', (t, max, atteso) => {
    expect(taglia(t, max)).toBe(atteso);
    // The limit is an upper bound, not an exact length: dropping the split emoji leaves 5 text
    // units where 6 were allowed.
    expect(atteso.length).toBeLessThanOrEqual(max);
  });

  it('frase makes one trimmed line of at most 80 characters', () => {
    expect(frase('  a\n\tb  ')).toBe('a b');
    // Trimming leaves 119 characters, so the text is cut to 79 plus the ellipsis.
    expect(frase('w '.repeat(60))).toHaveLength(80);
  });

  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a and b'],
    [['a', 'b', 'c'], 'a, b and c'],
  ])('elenco(%j)', (parole, atteso) => {
    expect(elenco(parole)).toBe(atteso);
  });

  // Error tags are unwrapped just like result tags. An opening tag without its closing one is left
  // in place, so an answer cut short is still shown in full.
  it.each([
    ['  plain  ', 'plain'],
    ['<task_error>\nboom\n</task_error>', 'boom'],
    ['<task_result>never closed', '<task_result>never closed'],
  ])('rispostaAiutante(%j)', (uscita, atteso) => {
    expect(rispostaAiutante(uscita)).toBe(atteso);
  });
});
