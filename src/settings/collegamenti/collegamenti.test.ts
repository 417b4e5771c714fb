/*
 * Pins down the catalogue table and the pure functions that search, group and label it, then the
 * splitting of a typed command line and the reading and listing of connections. The table checks
 * cover rules the types cannot express, such as unique ids, row order and one of url or comando
 * per row. Exact totals make an accidental change to the table visible, so a deliberate one has to
 * update them. The tests need no shell and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGO, CATEGORIE, RITORNO_LOGIN, passiGoogle } from './catalogo';
import {
  COLORE_TESTO,
  MAX_PARTE,
  TESTI_CATALOGO,
  TUTTE,
  cercaNelCatalogo,
  collegamentiDellUfficio,
  coloreLeggibile,
  consigliatePer,
  etichettaAccesso,
  iniziali,
  interruttoreAcceso,
  letturaCollegamenti,
  partiComando,
  schedeDaMostrare,
  titoloDi,
  vocePerId,
  type Collegamento,
} from './collegamenti';

describe('the catalogue', () => {
  it('holds 79 unique rows grouped by category in display order, each with an endpoint or a command', () => {
    expect(CATALOGO).toHaveLength(79);
    expect(new Set(CATALOGO.map((s) => s.id)).size).toBe(79);
    // A category missing from CATEGORIE would give -1 here; the sorted comparison then fails
    // unless that row comes first.
    const ordine = CATALOGO.map((s) => CATEGORIE.findIndex((c) => c.id === s.categoria));
    expect(ordine).toEqual([...ordine].sort((a, b) => a - b));
    // Counts follow the order of CATEGORIES' entries and add up to 79, so a row moved to another
    // category shows even when the total stays the same.
    expect(CATEGORIE.map((c) => CATALOGO.filter((s) => s.categoria === c.id).length)).toEqual([7, 6, 4, 11, 10, 17, 4, 5, 2, 3, 2, 3, 5]);
    expect(CATALOGO.filter((s) => s.url).length).toBe(74);
    expect(CATALOGO.filter((s) => s.comando).every((s) => s.comando![0] === 'npx' && s.comando![1] === '-y' && /@\d+\.\d+\.\d+$/.test(s.comando![2]!))).toBe(true);
    for (const s of CATALOGO) {
      expect(s.id).toMatch(/^[a-z0-9-]+$/);
      expect(s.descrizione).toMatch(/\.$/);
      // True only when one of the two is present: both or neither makes the sides equal.
      expect(Boolean(s.url) !== Boolean(s.comando)).toBe(true);
      if (s.url) expect(new URL(s.url).protocol).toBe('https:');
    }
  });

  it('has the access kinds, logos and recommendations it promises', () => {
    const conta = (tipo: string) => CATALOGO.filter((s) => s.accesso.tipo === tipo).length;
    expect(['browser', 'libero', 'chiave', 'app', 'programma'].map(conta)).toEqual([61, 7, 2, 4, 5]);
    expect(CATALOGO.filter((s) => s.logo).length).toBe(53);
    // One less than the 53 rows with a logo, because the two Cloudflare rows share a key.
    expect(new Set(CATALOGO.flatMap((s) => (s.logo ? [s.logo] : []))).size).toBe(52);
    expect(CATALOGO.filter((s) => s.consigliato).length).toBe(21);
    // One for each ready-made office; a misspelt office id would appear as a fifth.
    expect(new Set(CATALOGO.flatMap((s) => s.consigliato ?? [])).size).toBe(4);
    expect(CATALOGO.filter((s) => s.nota).length).toBe(5);
    expect(passiGoogle('Gmail')[3]).toContain(RITORNO_LOGIN);
    expect(RITORNO_LOGIN).toBe('http://127.0.0.1:19876/mcp/oauth/callback');
  });

  it('finds a row by its id only', () => {
    expect(vocePerId('notion')?.nome).toBe('Notion');
    expect([vocePerId(''), vocePerId(undefined), vocePerId(null), vocePerId('nope')]).toEqual([undefined, undefined, undefined, undefined]);
    expect(consigliatePer('')).toEqual([]);
    expect(consigliatePer('negozio-online').map((s) => s.id)).toContain('stripe');
  });

  // Blank text returns the whole table. Case is ignored, "google-dr" can only match the id since
  // the name has a space there, and "calendar" brings in Slack and Resend through their category's
  // heading.
  it.each([
    ['', 79],
    ['   ', 79],
    ['NOTION', ['notion']],
    ['seo', ['ahrefs', 'semrush']],
    ['calendar', ['slack', 'gmail', 'google-calendar', 'resend']],
    ['google-dr', ['google-drive']],
  ])('searching %j', (testo, atteso) => {
    const ids = cercaNelCatalogo(testo).map((s) => s.id);
    if (typeof atteso === 'number') expect(ids).toHaveLength(atteso);
    else expect(ids).toEqual(atteso);
  });

  it('"deploy" finds the whole of Code & deploy', () => {
    expect(cercaNelCatalogo('deploy').filter((s) => s.categoria === 'code')).toHaveLength(17);
  });

  // A search puts its hits in a single results group, but within the chosen category only.
  // Choosing a category leaves out the recommended group even when an office is given, and no hits
  // means no groups at all, not an empty one.
  it.each([
    [{ testo: 'seo', categoria: TUTTE }, [[TESTI_CATALOGO.risultati, 2]]],
    [{ testo: 'seo', categoria: 'payments' }, []],
    [{ testo: '', categoria: 'meetings', pacchetto: 'chief-of-staff' }, [['Meetings', 3]]],
    [{ testo: '', categoria: 'nowhere' }, []],
  ])('groups %j', (filtro, atteso) => {
    expect(schedeDaMostrare(filtro).map((g) => [g.titolo, g.voci.length])).toEqual(atteso);
  });

  it('without search or category: the recommended group first, then the categories without those rows', () => {
    expect(schedeDaMostrare({ testo: '', categoria: TUTTE }).map((g) => g.titolo)).toEqual(CATEGORIE.map((c) => c.nome));
    const gruppi = schedeDaMostrare({ testo: '', categoria: TUTTE, pacchetto: 'negozio-online' });
    expect(gruppi[0]!.titolo).toBe(TESTI_CATALOGO.consigliati);
    const consigliate = new Set(gruppi[0]!.voci);
    // Compared by object identity, which works because the groups hold the catalogue's own rows.
    // With the total below, it shows that each row is placed exactly once.
    expect(gruppi.slice(1).flatMap((g) => g.voci).some((s) => consigliate.has(s))).toBe(false);
    expect(gruppi.flatMap((g) => g.voci)).toHaveLength(79);
  });

  it.each([
    ['notion', 'Sign in'],
    ['exa', 'Free'],
    ['github', 'Personal access token'],
    ['slack', 'Your own app'],
    ['playwright', 'Runs on this PC'],
  ])('labels the access of %s', (id, atteso) => {
    expect(etichettaAccesso(vocePerId(id)!)).toBe(atteso);
  });

  // Greys change sides between #454545 and #464646. The largest channel alone does not decide:
  // #800000 is replaced with 128, while #464646 stays with 70. The hash may be missing, but short
  // and named colours fall back to the text colour.
  it.each([
    ['#454545', COLORE_TESTO],
    ['#464646', '#464646'],
    ['#0000FF', '#0000FF'],
    ['#0000AA', COLORE_TESTO],
    ['#800000', COLORE_TESTO],
    ['808080', '808080'],
    ['#fff', COLORE_TESTO],
    ['red', COLORE_TESTO],
  ])('draws the brand colour %s as %s', (colore, atteso) => {
    expect(coloreLeggibile(colore)).toBe(atteso);
  });

  // Letters come from the parts around "&", not from each word, so "Google Drive" gives one
  // letter. At most two are kept, and a name without usable characters gives "?".
  it.each([
    ['Jira & Confluence', 'JC'],
    ['Google Drive', 'G'],
    ['tl;dv', 'T'],
    ['A & B & C', 'AB'],
    ['', '?'],
    ['— ·', '?'],
  ])('the initials of %j are %s', (nome, atteso) => {
    expect(iniziali(nome)).toBe(atteso);
  });
});

describe('a typed command line', () => {
  // Quotes group text and can sit inside a part, so x"a b"y becomes one part. An empty quoted part
  // is kept, a backslash is an ordinary character, and 20 parts or a part of exactly MAX_PARTE
  // characters still pass.
  it.each([
    ['npx -y some-mcp-server', ['npx', '-y', 'some-mcp-server']],
    ['npx\t-y', ['npx', '-y']],
    ['a "" b', ['a', '', 'b']],
    ['run x"a b"y', ['run', 'xa by']],
    [`say '"hi"'`, ['say', '"hi"']],
    ['C:\\tools\\srv.exe --x', ['C:\\tools\\srv.exe', '--x']],
    ['  padded  ', ['padded']],
    [Array.from({ length: 20 }, (_, i) => `p${i}`).join(' '), Array.from({ length: 20 }, (_, i) => `p${i}`)],
    [`x ${'a'.repeat(MAX_PARTE)}`, ['x', 'a'.repeat(MAX_PARTE)]],
  ])('%j gives its parts', (testo, atteso) => {
    expect(partiComando(testo)).toEqual(atteso);
  });

  // Refusal is null for the whole line, never a shortened list. An empty part is accepted later in
  // the line but not as the first, which names the program.
  it.each([
    ['a newline', 'npx\nrm'],
    ['a zero-width space', 'npx\u200b-y'],
    ['a blank first part', '"" npx'],
    ['an unclosed quote', 'npx "x'],
    ['21 parts', Array.from({ length: 21 }, () => 'p').join(' ')],
    ['a part of 501', `x ${'a'.repeat(MAX_PARTE + 1)}`],
    ['a blank line', '   '],
  ])('refuses %s', (_caso, testo) => {
    expect(partiComando(testo)).toBeNull();
  });
});

describe('connections', () => {
  // Connected unless extra says otherwise, so each case states only what matters to it.
  const c = (nome: string, ufficio: string | null, extra: Partial<Collegamento> = {}): Collegamento => ({ nome, ufficio, stato: 'connected', ...extra });

  it('lists an office’s own connections, then the shared ones, leaving other offices out', () => {
    const elenco = [
      c('notion', 'studio', { catalogo: 'notion' }),
      c('gmail', null, { catalogo: 'gmail', stato: 'needs-login' }),
      c('notion-2', 'studio', { catalogo: 'notion', stato: 'starting' }),
      c('my-tool', 'studio', { stato: 'off' }),
      c('stripe', 'bottega', { catalogo: 'stripe' }),
      c('lost', 'studio', { catalogo: 'gone', stato: 'error' }),
    ];
    // Gmail is second in the input but last here because it is shared. "notion-2" appears in
    // brackets since it differs from its catalogue id, and "lost" keeps its own name because
    // 'gone' is not in the catalogue.
    expect(collegamentiDellUfficio(elenco, 'studio')).toEqual([
      'Notion · connected',
      'Notion (notion-2) · starting…',
      'my-tool · off',
      'lost · error',
      'Gmail · needs login (shared by all offices)',
    ]);
    expect(collegamentiDellUfficio(elenco, 'bottega')).toEqual(['Stripe · connected', 'Gmail · needs login (shared by all offices)']);
    expect(titoloDi(elenco[2]!)).toBe('Notion');
  });

  it('shows the switch off while on the way out, even when connected', () => {
    expect(interruttoreAcceso(c('a', null))).toBe(true);
    expect(interruttoreAcceso(c('a', null, { inUscita: 'spento' }))).toBe(false);
    expect(interruttoreAcceso(c('a', null, { stato: 'off' }))).toBe(false);
  });

  // Rows without a name or with an unknown state are dropped, and so are unknown entries of manca.
  // Empty manca and dettaglio do not survive, while inUscita true is turned into the string
  // 'true'. An input that is not a list gives null, distinct from an empty list.
  it('reads the shell’s list, keeping only what it knows', () => {
    expect(
      letturaCollegamenti([
        { nome: 'notion', catalogo: 'notion', ufficio: 'studio', stato: 'connected', manca: [], dettaglio: '' },
        { nome: 'gh', catalogo: 'github', ufficio: null, stato: 'needs-login', manca: ['chiave', 'bogus'], inUscita: true },
        { nome: '', stato: 'connected' },
        { nome: 'x', stato: 'flying' },
      ]),
    ).toEqual([
      { nome: 'notion', catalogo: 'notion', ufficio: 'studio', stato: 'connected' },
      { nome: 'gh', catalogo: 'github', ufficio: null, stato: 'needs-login', manca: ['chiave'], inUscita: 'true' },
    ]);
    expect(letturaCollegamenti(null)).toBeNull();
  });
});
