/**
 * The scripts of the scripted engine: what a reply does, step by step.
 * With a given text, that text is the reply's only text part.
 */
import type { RichiestaMotore } from '../contratto';
import { OGG_PICCOLO, PNG_PICCOLO, diffUnificato, uscitaLettura, uscitaTest } from './campioni';
import { creaId } from './id';
import type { Copione, Scena } from './motore';
import { unisci } from './valida';

/**
 * The names come from the engine request's own type, so a name added there stops TESTI_UTENTE and
 * SCRIPT from compiling until both have an entry for it.
 */
export type NomeCopione = RichiestaMotore['script'];
/**
 * Unlike the two records, this list is not checked for completeness: a name left out still
 * compiles, and copioneDelTesto then answers that word with a plain reply.
 */
export const NOMI_COPIONI: readonly NomeCopione[] = ['reply', 'tools', 'permission', 'question', 'error', 'long'];

/** What the user "sent" when the engine is started from the control interface. */
export const TESTI_UTENTE: Record<NomeCopione, string> = {
  reply: 'Can you give me a quick summary of where we are?',
  tools: 'Look at the project, fix the failing test and tell me what you changed.',
  permission: 'Publish the changes.',
  question: 'Get the sale ready.',
  error: 'Summarise the supplier invoices.',
  long: 'Write me a complete guide to the build scripts, with examples.',
};

/** The demo's status: its plans and its people. */
const RISPOSTA_DEMO =
  'Here is where we are:\n\n- The **shop launch** is on Thursday.\n- Prices are set; the photos wait for your approval.\n- Leo has the newsletter ready for Wednesday.\n\nNothing needs you today except the photos.';

/** Any other world's plain reply: it claims nothing the user has not done, and names nobody they have not met. */
const RISPOSTA =
  'Happy to help. Tell me a little more about what you have in mind, and I\u2019ll take it from there.';

/**
 * Builds the text as an array with one entry per line: 4 opening lines, 24 sections of 19 lines
 * and a closing line, so 461 lines once joined.
 */
function lungo(): string {
  const sezioni: string[] = ['# Build scripts guide', '', 'This guide walks through every script of the project.', ''];
  for (let i = 1; i <= 24; i++) {
    // Each section ends with an empty entry. After the last section it keeps the closing sentence
    // out of the options table, since Markdown reads a line right below a table as one more row.
    // The escaped placeholder in the thrown error is printed as it stands, while the step number
    // is filled in.
    sezioni.push(
      `## ${i}. Step ${i}`,
      '',
      `Step ${i} prepares part ${i} of the build. It reads the configuration, checks the inputs and writes its output into \`dist/part-${i}\`. When it fails it stops the build with a clear message, so the next step never runs on half a result.`,
      '',
      '```ts',
      `export async function step${i}(config: Config): Promise<void> {`,
      `  const input = await readInput(config.root, 'part-${i}');`,
      '  if (!input.ok) {',
      `    throw new Error(\`part ${i}: \${input.reason}\`);`,
      '  }',
      `  await writeOutput(config.out, 'part-${i}', transform(input.value));`,
      '}',
      '```',
      '',
      '| option | default | meaning |',
      '|---|---|---|',
      `| \`part${i}.strict\` | \`true\` | refuse unknown keys |`,
      `| \`part${i}.cache\` | \`false\` | reuse the last output |`,
      '',
    );
  }
  sezioni.push('That is all: run `npm run build` to try it.');
  return sezioni.join('\n');
}

/**
 * The demo flag picks both the thought and the default text, so the two tell the same story.
 */
async function risposta(s: Scena, testo?: string, demo = false): Promise<void> {
  await s.ragiona(demo ? 'The user wants a short status. Lead with what matters this week.' : 'Answer plainly, and ask for what is missing.');
  // A given text wins over the demo's status. Only undefined falls back to a default: an empty
  // string is passed on as it is.
  await s.scrivi(testo ?? (demo ? RISPOSTA_DEMO : RISPOSTA));
  await s.concludi();
}

/**
 * Plays a whole repair with one call after another, each awaited so the parts keep this order. The
 * results are written by hand and must agree with each other: the file found by glob is the one
 * that grep, read and edit name.
 */
async function strumenti(s: Scena, testo?: string): Promise<void> {
  const dir = s.cartella;
  const file = unisci(dir, 'src/form/submit.ts');
  await s.ragiona('First read the form code, then run the tests to see what fails.');
  // Left out when a text is given, because that text is written once, after the tools, in place of
  // the closing summary.
  if (testo === undefined) await s.scrivi('Let me look at the project first.');
  await s.strumento(
    'todowrite',
    {},
    {
      output: '3 todos',
      titolo: '3 todos',
      metadata: {
        todos: [
          { id: '1', content: 'Read the form code', status: 'completed', priority: 'high' },
          { id: '2', content: 'Fix the failing test', status: 'in_progress', priority: 'high' },
          { id: '3', content: 'Run the whole suite', status: 'pending', priority: 'medium' },
        ],
      },
    },
  );
  await s.strumento('glob', { pattern: 'src/**/*.ts', path: dir }, { output: [file, unisci(dir, 'src/form/validate.ts')].join('\n'), metadata: { count: 2, truncated: false } });
  await s.strumento(
    'grep',
    { pattern: 'fetch\\(', path: dir, include: '*.ts' },
    { output: `Found 1 matches\n${file}:\n  Line 2:   const res = await fetch('/api/mail', { method: 'GET' });`, metadata: { matches: 1, truncated: false } },
  );
  await s.strumento(
    'read',
    { filePath: file },
    { output: uscitaLettura(['export async function submit(body: FormData) {', "  const res = await fetch('/api/mail', { method: 'GET' });", '  return res.ok;', '}']), titolo: 'src/form/submit.ts' },
  );
  // This call fails on purpose: its result carries an error instead of an output, and the script
  // goes on. It gives the chat the failed step that the test of passiChat expects from this
  // script.
  await s.strumento('read', { filePath: unisci(dir, 'src/form/missing.ts') }, { errore: `File not found: ${unisci(dir, 'src/form/missing.ts')}` });
  const prima = uscitaTest(1);
  // The same output goes in the result and in its metadata, next to exit code 1. The last argument
  // is a list with one partial state, holding just the first three lines of that output.
  await s.strumento(
    'bash',
    { command: 'npm test', description: 'Run the tests' },
    { output: prima, metadata: { output: prima, exit: 1, description: 'Run the tests' } },
    [{ output: prima.split('\n').slice(0, 3).join('\n'), description: 'Run the tests' }],
  );
  // The old line is the same text that grep and read showed above. Both strings feed the edit's
  // input and its diff, so the two cannot disagree; a change to the old line must also be made in
  // those earlier outputs.
  const vecchia = "  const res = await fetch('/api/mail', { method: 'GET' });";
  const nuova = "  const res = await fetch('/api/mail', { method: 'POST', body });";
  await s.strumento(
    'edit',
    { filePath: file, oldString: vecchia, newString: nuova },
    { output: 'Edit applied successfully.', metadata: { diff: diffUnificato(file, [vecchia], [nuova], ['export async function submit(body: FormData) {']) } },
  );
  const dopo = uscitaTest(0);
  await s.strumento('bash', { command: 'npm test', description: 'Run the tests again' }, { output: dopo, metadata: { output: dopo, exit: 0, description: 'Run the tests again' } });
  await s.strumento(
    'task',
    { description: 'Check other forms for the same fault', prompt: 'Look for other fetch calls that send forms with GET.', subagent_type: 'general' },
    { output: '<task_result>\nNo other form sends with GET.\n</task_result>', metadata: { sessionId: creaId('ses') } },
  );
  // The note is written under its full path, while the metadata of the sending below names it
  // relative to the chat's folder.
  const nota = unisci(dir, 'CHANGES.md');
  await s.strumento('write', { filePath: nota, content: '# Changes\n\n- The contact form sends with POST.\n' }, { output: 'Created file', metadata: { exists: false } });
  await s.strumento(
    'manda_file',
    { file: nota, didascalia: 'What changed' },
    { output: 'Sent CHANGES.md', metadata: { file: { percorso: 'CHANGES.md', nome: 'CHANGES.md', mime: 'text/markdown', byte: 52 } } },
  );
  // The picture travels as an attachment of the result, under the same file name as in the input;
  // the voice message below puts its sound in the metadata instead.
  await s.strumento(
    'disegna',
    { file: 'form-flow.png', descrizione: 'A diagram of the form sending its data' },
    { output: 'Made form-flow.png', allegati: [{ type: 'file', mime: 'image/png', url: PNG_PICCOLO, filename: 'form-flow.png' }] },
  );
  await s.strumento('parla', { testo: 'The form works again.', tono: 'cheerful' }, { output: 'Sent the voice message', metadata: { vocale: { url: OGG_PICCOLO } } });
  await s.scrivi(testo ?? 'Fixed: the form sent a `GET`; it now sends a `POST` with the body, and all **9 tests pass**. The list of changes is in `CHANGES.md`.');
  await s.concludi();
}

/**
 * Asks before a push and goes on according to the answer. The output is handed over together with
 * the request, so the script itself only has to look at the decision.
 */
async function permesso(s: Scena, testo?: string): Promise<void> {
  await s.ragiona('Publishing means pushing to the remote; that needs the user\u2019s go-ahead.');
  const comando = 'git push origin main';
  // The request names the exact command as its pattern, and offers the wider "git push *" as what
  // an "always" answer would cover.
  const esito = await s.conPermesso(
    'bash',
    { command: comando, description: 'Publish the changes' },
    { permission: 'bash', patterns: [comando], metadata: { command: comando, description: 'Publish the changes' }, always: ['git push *'] },
    { output: 'To github.com:sam/portfolio-site.git\n   3f2a1c0..9b7e4d2  main -> main', metadata: { output: 'To github.com:sam/portfolio-site.git\n   3f2a1c0..9b7e4d2  main -> main', exit: 0 } },
  );
  // After a refusal the turn is still concluded, but nothing is written, not even a given text:
  // the default one would claim a push that the user turned down.
  if (esito === 'reject') {
    await s.concludi();
    return;
  }
  await s.scrivi(testo ?? 'Published: the changes are on `main`.');
  await s.concludi();
}

/**
 * Asks two questions at once and builds the reply from the answers, which are matched to the
 * questions by position: index 0 is the discount, index 1 the products. Changing the order of the
 * questions means changing the indexes below.
 */
async function domanda(s: Scena, testo?: string): Promise<void> {
  await s.ragiona('The discount is the user\u2019s call. Ask before changing prices.');
  const risposte = await s.chiedi([
    {
      question: 'How deep should the discount be?',
      header: 'Discount',
      options: [
        { label: '10%', description: 'A gentle nudge' },
        { label: '20%', description: 'Clearly a sale' },
        { label: '30%', description: 'Clear the shelves' },
      ],
      multiple: false,
      custom: true,
    },
    {
      question: 'Which products?',
      header: 'Products',
      options: [
        { label: 'Mugs', description: '12 items' },
        { label: 'Bowls', description: '8 items' },
      ],
      multiple: true,
      custom: false,
    },
  ]);
  // Without answers there is no sale to report, so the turn ends with no text.
  if (!risposte) {
    await s.concludi();
    return;
  }
  // An empty list of choices joins to an empty string, which || replaces and ?? would keep. For
  // example, [['20%'], ['Mugs', 'Bowls']] gives "Done: Mugs and Bowls are on sale at 20% off from
  // tomorrow."
  const sconto = risposte[0]?.join(', ') || 'the discount you chose';
  const cosa = risposte[1]?.join(' and ') || 'the products';
  await s.scrivi(testo ?? `Done: ${cosa} are on sale at ${sconto} off from tomorrow.`);
  await s.concludi();
}

/**
 * Ends with a failure where the other scripts conclude. A given text is written first, so the
 * reply can hold some text and still fail; without one it fails with no text part.
 */
async function errore(s: Scena, testo?: string): Promise<void> {
  await s.ragiona('Reading the invoices folder.');
  if (testo !== undefined) await s.scrivi(testo);
  await s.pausa(1);
  await s.fallisci({ name: 'provider.rate-limit', data: { message: 'Rate limit reached for requests' } });
}

/**
 * The guide is built only when no text is given, and it is written without a thought before it.
 */
async function lunga(s: Scena, testo?: string): Promise<void> {
  await s.scrivi(testo ?? lungo());
  await s.concludi();
}

/**
 * All the scripts are called with the same three arguments. Those that declare fewer parameters
 * ignore the rest, so the demo flag has an effect on the plain reply alone.
 */
const SCRIPT: Record<NomeCopione, (s: Scena, testo?: string, demo?: boolean) => Promise<void>> = {
  reply: risposta,
  tools: strumenti,
  permission: permesso,
  question: domanda,
  error: errore,
  long: lunga,
};

/** A script; in the demo world (`demo`) a plain reply tells the demo's own status. */
export function copione(nome: NomeCopione, testo?: string, demo = false): Copione {
  // Nothing runs here: the returned function keeps the name, text and flag, and plays the script
  // from its start each time it is called with a scene.
  return (s) => SCRIPT[nome](s, testo, demo);
}

/**
 * The script a typed message runs: its first word when that names one
 * ("tools …", "permission …"), else a plain reply.
 */
export function copioneDelTesto(testo: string): NomeCopione {
  // " Tools please" gives "tools" and so runs that script. A blank text gives an empty word, and
  // "tools, please" gives "tools," with its comma; neither is a name, so both get the plain reply.
  const primo = testo.trim().split(/\s+/)[0]?.toLowerCase() ?? '';
  return (NOMI_COPIONI as readonly string[]).includes(primo) ? (primo as NomeCopione) : 'reply';
}
