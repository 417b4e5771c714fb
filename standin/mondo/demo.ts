/**
 * The two worlds the stand-in starts from: "demo", a lived-in set of offices,
 * entities and chats, and "fresh", the first run before any entity exists.
 */
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import { PNG_PICCOLO, OGG_PICCOLO, diffUnificato, uscitaLettura, uscitaTest } from './campioni';
import { CASA } from './casa';
import { creaId } from './id';
import { conChatDeiFile } from './fileDemo';
import { conBacheche } from './bacheca';
import { conPosta } from './posta';
import { conTelegram } from './telegram';
import { conSkill } from './skill';
import { conCollegamenti } from './collegamenti';
import { conChatDelMenu } from './menu';
import { stamattina, storia } from './storie';
import { conUffici } from './uffici';
import type { ChatMondo, EntitaMondo, Mondo, UfficioMondo } from './tipi';
import { conSchede } from './entita';
import { conImpegni } from './impegni';
import { adesso } from './orologio';
import { TESTI_CRONACA_STANDIN } from './cronaca';

/**
 * All the spans here are in milliseconds, like the value Date.getTime returns. GIORNO is a fixed
 * 86,400,000 ms, which is not the same as a calendar day when the clocks change. That is why the
 * dates meant to land on a given local hour are built with the Date constructor instead of by
 * subtracting GIORNO.
 */
const MINUTO = 60_000;
const ORA = 60 * MINUTO;
const GIORNO = 24 * ORA;

/** The Main office with nobody in it: the first-run world. */
export function mondoNuovo(): Mondo {
  // Each call builds its own arrays and objects, so a change made to one new world can't reach the
  // next. Nothing depends on the time here, hence no `ora` parameter, and the result skips the
  // con… passes that mondoDemo runs.
  return {
    version: 1,
    start: { tipo: 'benvenuto' },
    offices: [ufficioPrincipale()],
    entities: [],
    chats: [],
    pinned: [],
    memory: {},
    tab: 'chat',
    providers: [],
    models: {},
    reload: 0,
    answeredBy: {},
    minds: {},
    demo: false,
  };
}

/**
 * Both worlds get their main office from here, so its id and flags can't drift apart. It returns a
 * new object per call: mondoNuovo uses it as it is, with an empty `about`, while mondoDemo spreads
 * it and puts its own `about` after the spread so that it wins.
 */
export function ufficioPrincipale(): UfficioMondo {
  return { id: UFFICIO_PRINCIPALE, name: 'Main office', main: true, readyMade: false, package: null, about: '' };
}

/**
 * The demo world as it stands at `ora`. What the Activity tab and the board
 * tell (the last 24 hours, the tasks coming up, a thread of chats handed on)
 * is placed back from that moment, so the story holds at any hour; only the
 * chats that fill the sidebar's day groups sit on the local calendar.
 */
export function mondoDemo(ora = adesso()): Mondo {
  const oggi = new Date(ora);
  // setHours changes `oggi` in place, turning it into local midnight; `ora` is a plain number and
  // stays as it was. The two calendar dates below read their year, month and day from it.
  oggi.setHours(0, 0, 0, 0);
  /** Yesterday at that hour of the local clock. */
  const ieriAlle = (ore: number): number => new Date(oggi.getFullYear(), oggi.getMonth(), oggi.getDate() - 1, ore).getTime();
  // Four calendar days back at 11:00 local time. The Date constructor rolls a day below 1 into the
  // month before: on 3 March 2025 the day is 3 - 4 = -1, which gives 27 February, so no check for
  // the start of a month is needed.
  const settimanaScorsa = new Date(oggi.getFullYear(), oggi.getMonth(), oggi.getDate() - 4, 11).getTime();
  // A month counts as 30 days here, measured from `ora` and not from the calendar: mesiFa(1) is 30
  // days ago and mesiFa(3) is 90. The hour therefore follows `ora`, apart from clock changes.
  const mesiFa = (n: number): number => ora - n * 30 * GIORNO;
  // The daily briefing runs again in about two hours: its last run was a day before that.
  const briefing = Math.floor((ora + 2 * ORA) / (5 * MINUTO)) * (5 * MINUTO) - GIORNO;

  // The ids are what the rest of the world points at: the `office` of each entity below, the keys
  // of `models` and those of `memory.ultimaPerUfficio`. Renaming one here means renaming it in
  // those places too.
  const offices: UfficioMondo[] = [
    { ...ufficioPrincipale(), about: 'Sam runs a small design practice and a web shop. Keep answers short.' },
    { id: 'studio', name: 'Design Studio', main: false, readyMade: false, package: null, about: 'Client work: brands and websites.' },
    { id: 'bottega', name: 'Online Shop', main: false, readyMade: true, package: 'negozio-online', about: 'Handmade ceramics sold online.' },
  ];

  // Chats and `minds` refer to these by `id`. Every office has exactly one coordinator (Leo, Mara,
  // Nina), and Ada is the only chief without being a coordinator. Each chat added through the
  // helper below uses a folder listed for its entity, so a path changed here must change there as
  // well. Teo's folders are Windows paths, which puts both path styles in the same world.
  const entities: EntitaMondo[] = [
    {
      id: 'ada',
      name: 'Ada',
      office: UFFICIO_PRINCIPALE,
      role: 'Chief of Staff',
      coordinator: false,
      chief: true,
      folders: [
        { path: `${CASA}/Ada`, name: 'Ada' },
        { path: '/home/sam/Documents/Taxes 2025', name: 'Taxes 2025' },
      ],
    },
    {
      id: 'leo',
      name: 'Leo',
      office: UFFICIO_PRINCIPALE,
      role: 'Research and writing',
      coordinator: true,
      chief: false,
      folders: [
        { path: `${CASA}/Leo`, name: 'Leo' },
        { path: '/home/sam/Writing/newsletter', name: 'newsletter' },
      ],
    },
    {
      id: 'mara',
      name: 'Mara',
      office: 'studio',
      role: 'Art director',
      coordinator: true,
      chief: false,
      folders: [
        { path: `${CASA}/Design Studio/Mara`, name: 'Mara' },
        { path: '/home/sam/Projects/brand-refresh', name: 'brand-refresh' },
      ],
    },
    {
      id: 'teo',
      name: 'Teo',
      office: 'studio',
      role: 'Front-end developer',
      coordinator: false,
      chief: false,
      folders: [
        { path: 'C:\\Users\\sam\\Projects\\portfolio-site', name: 'portfolio-site' },
        { path: 'C:\\Users\\sam\\Vumo\\Teo', name: 'Teo' },
      ],
    },
    {
      id: 'nina',
      name: 'Nina',
      office: 'bottega',
      role: 'Shop manager',
      coordinator: true,
      chief: false,
      folders: [{ path: `${CASA}/Online Shop/Nina`, name: 'Nina' }],
    },
    {
      id: 'ugo',
      name: 'Ugo',
      office: 'bottega',
      role: 'Customer care',
      coordinator: false,
      chief: false,
      folders: [{ path: `${CASA}/Online Shop/Ugo`, name: 'Ugo' }],
    },
  ];

  // Filled by the `chat` helper as a side effect, in the order of the calls below. That order is
  // not chronological: this morning's plan comes first and a chat from 90 days ago comes last.
  const chats: ChatMondo[] = [];
  // Builds one conversation from a short script of turns and adds it to `chats`. The single moment
  // `dal` gives the id, the start of the messages and `created`, so moving a chat in time takes
  // one argument. Most callers ignore the result; it is returned for the two chats that are pinned
  // by id further down.
  const chat = (
    entity: string,
    title: string,
    folder: string,
    dal: number,
    channel: ChatMondo['channel'],
    turni: Parameters<typeof storia>[3],
    extra: Partial<ChatMondo> = {},
  ): ChatMondo => {
    // The id has to exist before the messages, because storia takes it along with the folder and
    // the start time.
    const id = creaId('ses', dal);
    const messages = storia(id, folder, dal, turni);
    // The time of the last message decides `updated`: its completion if it has one, otherwise its
    // creation. With an empty script the index is -1, the lookup gives undefined, and `updated`
    // falls back to `dal`.
    const ultimo = messages[messages.length - 1]?.info.time;
    // `extra` is spread last, so it can add optional fields such as `members` or `board`, and it
    // would also override any field set above it.
    const c: ChatMondo = {
      id,
      entity,
      title,
      folder,
      created: dal,
      updated: ultimo?.completed ?? ultimo?.created ?? dal,
      channel,
      messages,
      ...extra,
    };
    chats.push(c);
    return c;
  };

  // These three repeat, character for character, folders given to Ada, Teo and Leo above. `sito`
  // has backslashes, so paths built on it join with an escaped backslash, while those built on the
  // other two use a slash.
  const tasse = '/home/sam/Documents/Taxes 2025';
  const sito = 'C:\\Users\\sam\\Projects\\portfolio-site';
  const lettera = '/home/sam/Writing/newsletter';

  const piano = chat('ada', 'Plan for the week', `${CASA}/Ada`, stamattina(ora, 2 * ORA), 'app', [
    { utente: 'What should I focus on this week? I have the shop launch on Thursday.' },
    {
      assistente: [
        { ragiona: 'The launch is the fixed point. Work back from Thursday: prices, product photos, the newsletter.' },
        {
          strumento: 'todowrite',
          input: {},
          metadata: {
            todos: [
              { id: '1', content: 'Confirm spring prices with Nina', status: 'completed', priority: 'high' },
              { id: '2', content: 'Approve the product photos', status: 'in_progress', priority: 'high' },
              { id: '3', content: 'Send the launch newsletter on Wednesday', status: 'pending', priority: 'medium' },
              { id: '4', content: 'Book the courier pickup', status: 'cancelled', priority: 'low' },
            ],
          },
          output: '3 todos',
          titolo: '3 todos',
        },
        {
          testo:
            'Here is the week around **Thursday\'s launch**:\n\n1. **Monday** – prices are confirmed; approve the photos.\n2. **Tuesday** – last look at the shop pages.\n3. **Wednesday** – Leo sends the newsletter.\n\nI dropped the courier pickup: Nina already booked it.',
        },
      ],
    },
  ]);

  // `briefing` is rounded down to five minutes and then set back a day. If `ora` is 09:07, two
  // hours later is 11:07, which rounds to 11:05, so this run started yesterday at 11:05. It is
  // always between 22 hours and 22 hours 5 minutes old, which keeps it inside the last 24 hours.
  chat('ada', 'Daily briefing', `${CASA}/Ada`, briefing, 'task', [
    {
      utente:
        '[Vumo3 · scheduled task] The scheduled task "Daily briefing" has started. Here is what to do:\n\nSummarise today\'s calendar and the unread mail that needs me.\n\nNobody is watching this chat live: deliver the result as the task asks.',
    },
    {
      assistente: [
        { strumento: 'calendario', input: { action: 'list', from: 'today', to: 'tomorrow', account: 'sam@example.com' }, output: '2 events' },
        { strumento: 'posta', input: { action: 'list', account: 'sam@example.com' }, output: '3 unread messages' },
        { testo: 'Two meetings today (10:00 supplier call, 15:30 dentist) and three unread emails; only the one from the accountant needs you.' },
      ],
    },
  ]);

  // Yesterday at 15:00 whatever the hour of `ora`, so it stays under yesterday in the sidebar: at
  // 00:30 it is 9.5 hours old, at 23:30 it is 32.5. The tool calls cover a read that works, a
  // search with three hits, one with none, and a read that carries `errore` in place of `output`.
  // The glob's `count` has to agree with the paths listed in its output.
  chat('ada', 'Tax documents checklist', tasse, ieriAlle(15), 'app', [
    {
      utente: 'Which documents am I still missing for the tax return?',
      sintetici: [`[Vumo · attachments]\n- ${tasse}/checklist.md (2.1 KB, text/markdown)`],
    },
    {
      assistente: [
        { strumento: 'read', input: { filePath: `${tasse}/checklist.md` }, output: uscitaLettura(['# Tax return 2025', '- [x] Bank statements', '- [ ] Pension statement', '- [ ] Donation receipts']) },
        { strumento: 'glob', input: { pattern: '**/*.pdf', path: tasse }, metadata: { count: 3, truncated: false }, output: [`${tasse}/bank-jan.pdf`, `${tasse}/bank-feb.pdf`, `${tasse}/invoice-0042.pdf`].join('\n') },
        { strumento: 'grep', input: { pattern: 'pension', path: tasse }, metadata: { matches: 0, truncated: false }, output: 'No files found' },
        { strumento: 'read', input: { filePath: `${tasse}/donations.pdf` }, errore: `File not found: ${tasse}/donations.pdf` },
        {
          strumento: 'manda_file',
          input: { file: `${tasse}/missing-documents.md`, didascalia: 'What is still missing' },
          metadata: { file: { percorso: 'missing-documents.md', nome: 'missing-documents.md', mime: 'text/markdown', byte: 412 } },
          output: 'Sent missing-documents.md',
        },
        { testo: 'Two documents are missing: the **pension statement** and the **donation receipts**. I put the list in a file for you.' },
      ],
    },
  ]);

  // The text names the file as menu.png and `immagini` carries the picture under the same
  // filename; keep the two in step. The voice message travels in the tool's metadata, while its
  // `output` is only a line of text.
  chat('ada', 'Dinner on Friday', `${CASA}/Ada`, settimanaScorsa, 'telegram', [
    {
      utente:
        '[Vumo3 · Telegram] A message from the owner on Telegram.\nThe owner sent you a file from their phone: «menu.png», saved in the project as inbox/menu.png. The image is attached to this message.\n\nThe owner said:\n\n«Can you book a table for four on Friday, somewhere near the river?»',
      immagini: [{ mime: 'image/png', url: PNG_PICCOLO, filename: 'menu.png' }],
    },
    {
      assistente: [
        { strumento: 'websearch', input: { query: 'restaurants near the river table for four Friday' }, output: '1. Riverside Kitchen — open Friday until 23:00\n2. The Old Mill — booking by phone' },
        { strumento: 'parla', input: { testo: 'I booked Riverside Kitchen for four at eight on Friday.', tono: 'warm' }, metadata: { vocale: { url: OGG_PICCOLO } }, output: 'Sent the voice message' },
        { testo: 'Booked: **Riverside Kitchen**, Friday at 20:00, table for four. I sent you a voice note on Telegram too.' },
      ],
    },
  ]);

  // 30 days back plus 5 forward makes this 25 days old. The edit has to fit the file written just
  // before it: `oldString` is a line of that content, the same strings go to diffUnificato, and
  // the heading and blank line passed as context are the two lines above it.
  chat('leo', 'Newsletter issue 12', lettera, mesiFa(1) + 5 * GIORNO, 'app', [
    { utente: 'Draft issue 12 of the newsletter about the spring collection.' },
    {
      assistente: [
        { strumento: 'write', input: { filePath: `${lettera}/issue-12.md`, content: '# Issue 12\n\nSpring is here.\n\nNew mugs, new bowls.\n' }, metadata: { exists: false }, output: 'Created file' },
        {
          strumento: 'edit',
          input: { filePath: `${lettera}/issue-12.md`, oldString: 'Spring is here.', newString: 'Spring is finally here, and so is the new collection.' },
          metadata: { diff: diffUnificato(`${lettera}/issue-12.md`, ['Spring is here.'], ['Spring is finally here, and so is the new collection.'], ['# Issue 12', '']) },
          output: 'Edit applied successfully.',
        },
        { testo: 'The draft is in `issue-12.md`. I kept it under 300 words.' },
      ],
    },
  ]);

  // Exactly 48 hours before `ora`, so it keeps the current hour instead of a fixed one.
  chat('leo', 'Interview request', `${CASA}/Leo`, ora - 2 * GIORNO, 'email', [
    {
      utente:
        '[Vumo3 · email] The owner forwarded you an email.\nSubject: Interview for Craft Weekly\n- «questions.pdf», saved in the project as inbox/questions.pdf: you can\'t see it here\n\nThe owner wrote:\n\n«Please draft answers to these questions, friendly but short.»',
    },
    {
      assistente: [
        { ragiona: 'Five questions; keep each answer to two or three sentences.' },
        { testo: 'I drafted the five answers in `answers.md`. The one about pricing may need your touch.' },
      ],
    },
  ]);

  // Handed to Teo on the studio board two and a half hours ago (see the board's task c3d4).
  chat('teo', 'Fix the contact form', sito, ora - 150 * MINUTO + MINUTO, 'app', [
    {
      utente: 'The contact form returns an error when I send it. Can you fix it?',
      sintetici: [`[Vumo · attachments]\n- ${sito}\\screenshot.png (88.4 KB, image/png, also shown to you as an image)`],
      immagini: [{ mime: 'image/png', url: PNG_PICCOLO, filename: 'screenshot.png' }],
    },
    {
      assistente: [
        { strumento: 'bash', input: { command: 'npm test', description: 'Run the tests' }, metadata: { output: uscitaTest(1), exit: 1, description: 'Run the tests' }, output: uscitaTest(1) },
        {
          strumento: 'edit',
          input: { filePath: `${sito}\\src\\form\\submit.ts` },
          metadata: {
            diff: diffUnificato(`${sito}\\src\\form\\submit.ts`, ["  const res = await fetch('/api/mail', { method: 'GET' });"], ["  const res = await fetch('/api/mail', { method: 'POST', body });"], ['export async function submit(body: FormData) {']),
          },
          output: 'Edit applied successfully.',
        },
        { strumento: 'bash', input: { command: 'npm test', description: 'Run the tests again' }, metadata: { output: uscitaTest(0), exit: 0, description: 'Run the tests again' }, output: uscitaTest(0) },
        { testo: 'The form sent a `GET`; it now sends a `POST` with the body. All 9 tests pass.' },
      ],
    },
  ]);

  // Starts an hour after the dinner chat, at 12:00 four days ago. In a group each reply is
  // preceded by a turn marked `sinteticoSolo` with the same `agente`, so the two must be added or
  // removed as a pair. Mara owns the chat, Teo appears through `members`, and his whole reply is
  // "[pass]". The result is kept so the chat can be pinned.
  const gruppo = chat(
    'mara',
    'Logo review',
    '/home/sam/Projects/brand-refresh',
    settimanaScorsa + ORA,
    'app',
    [
      { utente: 'Which of the three logo drafts should we keep?' },
      { utente: '[Vumo3 group turn]', sinteticoSolo: true, agente: 'mara' },
      { assistente: [{ testo: 'Draft B: it still reads at 16 pixels, and the curve echoes the pottery.' }], agente: 'mara' },
      { utente: '[Vumo3 group turn]', sinteticoSolo: true, agente: 'teo' },
      { assistente: [{ testo: '[pass]' }], agente: 'teo' },
    ],
    { members: [{ id: 'mara', nome: 'Mara' }, { id: 'teo', nome: 'Teo' }] },
  );

  // The start and delivery messages share the task id t1a2, and the delivered homepage.png is the
  // file the assign call asked for. The chat runs in Mara's folder, but the work is assigned in
  // `sito`, which is Teo's.
  chat(
    'mara',
    'Board',
    `${CASA}/Design Studio/Mara`,
    ora - 3 * GIORNO,
    'app',
    [
      { utente: '[Vumo3 · board] Teo started: build the homepage mock-up. · task t1a2' },
      { assistente: [{ strumento: 'assign', input: { colleague: 'Teo', task: 'Build the homepage mock-up', folder: sito, deliver: 'homepage.png' }, output: 'Assigned to Teo' }, { testo: 'I gave the mock-up to Teo.' }] },
      { utente: '[Vumo3 · board] Teo delivered: homepage.png. · task t1a2' },
      { assistente: [{ testo: 'The mock-up is in. It matches the brand sheet.' }] },
    ],
    { board: true },
  );

  // The figures have to agree across the parts: the answer picked is 20%, and 32.00 × 0.8 = 25.60,
  // the price given both in the task result and in the closing text. The sub-task gets a session
  // id dated an hour before `ora`, but this function adds no chat for it.
  chat('nina', 'Spring sale prices', `${CASA}/Online Shop/Nina`, stamattina(ora, ORA), 'app', [
    { utente: 'Set the spring sale prices for the new mugs.' },
    {
      assistente: [
        {
          strumento: 'question',
          input: { questions: [{ question: 'How deep should the discount be?', header: 'Discount', options: [{ label: '10%', description: 'Gentle' }, { label: '20%', description: 'Noticeable' }] }] },
          output: 'User has answered your questions: "How deep should the discount be?"="20%"',
        },
        {
          strumento: 'task',
          input: { description: 'Compare prices of similar shops', prompt: 'Find the prices of handmade mugs in three similar shops.', subagent_type: 'general' },
          metadata: { sessionId: creaId('ses', ora - ORA) },
          output: '<task_result>\nSimilar mugs sell for 24 to 32 euros; a 20% sale puts ours at 25.60.\n</task_result>',
        },
        { strumento: 'disegna', input: { file: 'sale-banner.png', descrizione: 'A spring sale banner with mugs' }, output: 'Made sale-banner.png', allegati: [{ type: 'file', mime: 'image/png', url: PNG_PICCOLO, filename: 'sale-banner.png' }] },
        { testo: 'Mugs go from 32.00 to **25.60** (−20%). I also made a banner for the shop page.' },
      ],
    },
  ]);

  // A single opening turn with no reply, so `updated` comes from that one message.
  chat('nina', 'Hello from the Online Shop', `${CASA}/Online Shop/Nina`, mesiFa(2), 'app', [
    { utente: "[Vumo3 · introduction]\nHi, I'm Nina. I look after the shop: products, prices and orders. Tell me what you'd like to sell first." },
  ]);

  // The review and waiting turns are stored as ordinary user turns; only the bracketed prefix in
  // their text sets them apart from something the owner typed, so that wording matters.
  chat('ugo', 'Refund for order 1042', `${CASA}/Online Shop/Ugo`, ora - 5 * GIORNO, 'app', [
    { utente: 'A customer wants a refund for order 1042, the bowl arrived broken.' },
    { assistente: [{ strumento: 'manda_mail', input: { from: 'care@shop.example', to: ['lena@example.com'], subject: 'Your order 1042', body: 'We are sorry: a new bowl is on its way.' }, output: 'Sent' }, { testo: 'I wrote to the customer and offered a replacement.' }] },
    { utente: '[Vumo3 internal review] Check that the refund policy was followed before closing this.' },
    { assistente: [{ testo: 'Checked: replacements for breakage are within the policy.' }] },
    { utente: '[Vumo3 · waiting for an answer] The customer is still waiting for a reply about the shipping date.' },
    { assistente: [{ testo: 'Answered: the new bowl ships tomorrow.' }] },
  ]);

  // Handed to Ugo on the shop's board a little over an hour ago (see the board's task r5s6).
  chat('ugo', 'Reply to the blue mug review', `${CASA}/Online Shop/Ugo`, ora - 70 * MINUTO + MINUTO, 'app', [
    { utente: 'A customer left three stars for the blue mug: the glaze is lovely but the handle is small. Draft a friendly public reply.' },
    {
      assistente: [
        { ragiona: 'Thank them, own the small handle, point to the larger mug.' },
        { testo: 'Draft: “Thank you for the kind words on the glaze! You are right that the handle is small; our large mug has a roomier one.” Shall I post it?' },
      ],
    },
  ]);

  // The oldest of these chats, 90 days back. Its reply has reasoning but no text and ends in an
  // `errore` on the whole turn, unlike the failed read in the tax chat, where the error belongs to
  // a single tool call.
  chat('ugo', 'Supplier invoices', `${CASA}/Online Shop/Ugo`, mesiFa(3), 'app', [
    { utente: 'Summarise the supplier invoices of last quarter.' },
    {
      assistente: [{ ragiona: 'Reading the folder first.' }],
      errore: { name: 'provider.auth', data: { message: 'Invalid API key' } },
    },
  ]);

  // The passes run from the inside out: conChatDelMenu receives this literal first, each later one
  // receives the world the previous one returned, and conCollegamenti comes last. Only the menu,
  // file, board, task and office passes also take `ora`; they must get this same value or their
  // times would drift from the chats above. `pinned` uses the ids returned by the helper, and
  // structuredClone gives this world its own copy of the shared constant, so changing the world
  // leaves the constant intact.
  const mondo = conCollegamenti(conSkill(conUffici(conTelegram(conPosta(conImpegni(conSchede(conBacheche(conChatDeiFile(conChatDelMenu({
    version: 1,
    start: { tipo: 'pronto' },
    offices,
    entities,
    chats,
    pinned: [piano.id, gruppo.id],
    memory: { ufficio: UFFICIO_PRINCIPALE, entita: 'ada', ultimaPerUfficio: { studio: 'teo' }, menuChiuso: false },
    tab: 'chat',
    providers: [{ id: 'anthropic', name: 'Anthropic', mode: 'API key' }],
    models: {
      [UFFICIO_PRINCIPALE]: { lavoro: 'anthropic/claude-sonnet-4-5', ripensamento: 'same-as-work', collaudo: 'same-as-work', immagini: '' },
      // Chosen while OpenAI was connected: shows a Work model that is no longer available.
      studio: { lavoro: 'openai/gpt-5', ripensamento: 'same-as-work', collaudo: 'anthropic/claude-haiku-4-5', immagini: '' },
    },
    reload: 1,
    answeredBy: {},
    minds: {},
    serviceTroubles: structuredClone(TESTI_CRONACA_STANDIN.guastiDemo),
    demo: true,
  }, ora), ora), ora)), ora))), ora)));
  // Its entities have worked for months: their minds have grown.
  for (const e of mondo.entities) mondo.minds[e.id] = { grown: true };
  // By now the loop has given a grown mind to each entity in the finished world. It reads
  // `mondo.entities` after the passes, not the local list, so it follows whatever they returned.
  return mondo;
}
