/*
 * Checks how a raw tool part becomes a narrated action, through `descriviAzione` for fresh records
 * and `azioneDi` for cached ones. Each case builds its part with `parte`, narrates it, and
 * compares the fields at stake. CARTELLA is the working folder that paths are shortened against,
 * and it is also half of the cache key; the part object is the other half. Cases build their own
 * parts, so no cached action passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { MASCHERA, azioneDi, descriviAzione, nomeSegreto } from './azione';

const CARTELLA = '/w/app';

/**
 * A call without `state` leaves that field undefined, which `descriviAzione` reads as an empty
 * record. Every call returns a new object, so two parts with the same id still get separate cache
 * entries.
 */
function parte(tool: unknown, state?: Record<string, unknown>, id = 'p1') {
  return { id, sessionID: 's', messageID: 'm', type: 'tool', tool, state };
}

describe('states and verb forms', () => {
  // A status outside STATI, such as "paused" or none at all, falls back to waiting. Waiting shares
  // the present verb form with running, because `formaDelVerbo` singles out only the done and
  // failed states.
  it.each([
    ['pending', 'attesa', 'Running'],
    ['running', 'in_corso', 'Running'],
    ['completed', 'fatto', 'Ran'],
    ['error', 'errore', 'Tried to run'],
    ['paused', 'attesa', 'Running'],
    [undefined, 'attesa', 'Running'],
  ])('%j → %s', (status, stato, verbo) => {
    const a = descriviAzione(parte('bash', { status, input: { command: 'ls' } }), CARTELLA);
    expect([a.stato, a.verbo, a.icona, a.famiglia]).toEqual([stato, verbo, 'terminale', 'comando']);
    // Tests for the key itself, since `toEqual` would let `errore: undefined` pass as absent.
    expect('errore' in a).toBe(stato === 'errore');
  });

  it('a part without state waits, with an empty input', () => {
    const a = descriviAzione(parte('read'), CARTELLA);
    expect(a).toEqual({
      id: 'p1',
      icona: 'occhio',
      famiglia: 'lettura',
      verbo: 'Reading',
      oggetto: '',
      stato: 'attesa',
      dettaglio: { tipo: 'nessuno' },
    });
  });

  it('keeps its fields in their order, the optional ones last', () => {
    const a = descriviAzione(parte('bash', { status: 'completed', input: { command: 'x' }, metadata: { exit: 3 } }), '');
    // `extra` comes from the exit code 3 and is assigned after the record literal, so it lands
    // last. Nothing was delivered and nothing failed, so `consegne` and `errore` add no key.
    expect(Object.keys(a)).toEqual(['id', 'icona', 'famiglia', 'verbo', 'oggetto', 'stato', 'dettaglio', 'extra']);
  });
});

describe('icons', () => {
  // A tool's own icon wins over its family's: "websearch" shows the lens although the web family
  // has the globe. "read_page" has no icon of its own and takes the bell of its family.
  it.each([
    ['websearch', 'lente', 'web'],
    ['avvisa', 'campanello', 'vumo'],
    ['disegna', 'immagine', 'vumo'],
    ['read_page', 'campanello', 'vumo'],
    ['manda_file', 'graffetta', 'vumo'],
    ['pianifica', 'orologio', 'vumo'],
    ['task', 'persona', 'aiutante'],
    ['github_create_issue', 'ingranaggio', 'servizio'],
  ])('%s shows %s', (tool, icona, famiglia) => {
    expect(descriviAzione(parte(tool, { status: 'completed' }), '')).toMatchObject({ icona, famiglia });
  });
});

describe('errors', () => {
  const fallita = (error: unknown, tool = 'grep', output = '', cartella = CARTELLA) =>
    descriviAzione(parte(tool, { status: 'error', input: { pattern: 'x' }, error, output }), cartella);

  it('a failed search with no output shows the error as its detail', () => {
    // The empty output leaves no useful detail, so the error text fills it. Having the same text
    // in both fields is what `soloErrore` recognises.
    const a = fallita('boom');
    expect(a.errore).toBe('boom');
    expect(a.dettaglio).toEqual({ tipo: 'testo', testo: 'boom' });
    expect(a.verbo).toBe('Tried to search');
  });

  it('with an empty error too, the detail stays empty and the error is ""', () => {
    const a = fallita(undefined);
    expect(a.errore).toBe('');
    expect(a.dettaglio.tipo).toBe('nessuno');
  });

  it('a useful detail stays beside the error', () => {
    const a = descriviAzione(parte('bash', { status: 'error', input: { command: 'make' }, error: 'exit 2' }), CARTELLA);
    expect(a.dettaglio.tipo).toBe('terminale');
    expect(a.errore).toBe('exit 2');
  });

  // Colours go first, then paths are shortened, then the text is cut, so the limit counts only the
  // characters that will show. The cut adds no ellipsis: 2,500 characters become exactly 2,000.
  it('loses colours, shortens paths inside the folder and is cut to 2,000 characters', () => {
    expect(fallita('\x1b[31mError\x1b[0m at /w/app/src/a.ts, line 4').errore).toBe('Error at src/a.ts, line 4');
    expect(fallita('at /w/app/src/a.ts, line 4', 'grep', '', '').errore).toBe('at /w/app/src/a.ts, line 4');
    const lungo = fallita('é'.repeat(2500)).errore!;
    expect(lungo).toBe('é'.repeat(2000));
  });
});

describe('tools without a descriptor', () => {
  // The name splits at its first underscore, and only with text on both sides: "slack__post" gives
  // "slack" and "_post", while "_private" and "trailing_" stay whole. "read_file" stays whole
  // because "read" is a known tool. "toString" and "constructor_x" make sure that names inherited
  // from Object.prototype do not count as known tools.
  it.each([
    ['github_create_issue', 'servizio', 'github › create_issue'],
    ['slack__post', 'servizio', 'slack › _post'],
    ['fetch', 'altro', 'fetch'],
    ['_private', 'altro', '_private'],
    ['trailing_', 'altro', 'trailing_'],
    ['read_file', 'altro', 'read_file'],
    ['toString', 'altro', 'toString'],
    ['constructor_x', 'servizio', 'constructor › x'],
    [undefined, 'altro', ''],
  ])('%j', (tool, famiglia, oggetto) => {
    const a = descriviAzione(parte(tool, { status: 'completed', input: { q: 1 }, output: 'out' }), '');
    expect(a).toMatchObject({ famiglia, oggetto, verbo: 'Used', icona: 'ingranaggio' });
    expect(a.extra).toBeUndefined();
    expect(a.dettaglio).toEqual({ tipo: 'grezzo', ingresso: '{\n  "q": 1\n}', uscita: 'out' });
  });

  it('shows an empty input as {}', () => {
    expect(descriviAzione(parte('svc_t', { status: 'running', input: 'not a record' }), '').dettaglio).toEqual({
      tipo: 'grezzo',
      ingresso: '{}',
      uscita: '',
    });
  });

  // A secret name hides its whole value, even an object, as with `access_token` inside the list.
  // The comparison is on the printed string, so a changed key order or indentation fails too.
  it('masks the values of secret fields at any depth, keeping order and indentation', () => {
    const input = {
      query: 'tokens',
      apiKey: 'sk-1',
      nested: { 'x-api-key': 'k2', keyword: 'kw', list: [{ access_token: { a: 1 } }] },
      monkey: 'banana',
      tokens_used: 12,
      Authorization: 'Bearer z',
    };
    const a = descriviAzione(parte('svc_call', { status: 'completed', input }), '');
    expect(a.dettaglio.tipo === 'grezzo' && a.dettaglio.ingresso).toBe(
      JSON.stringify(
        {
          query: 'tokens',
          apiKey: MASCHERA,
          nested: { 'x-api-key': MASCHERA, keyword: 'kw', list: [{ access_token: MASCHERA }] },
          monkey: 'banana',
          tokens_used: 12,
          Authorization: MASCHERA,
        },
        null,
        2,
      ),
    );
  });

  // A secret word must stand as a word of its own: "x-api-key" and "APIKey" match, "monkey" and
  // "keyword" do not. The plurals "tokens_used" and "passwords" stay readable.
  it.each([
    ['apiKey', true],
    ['api_key', true],
    ['x-api-key', true],
    ['APIKey', true],
    ['sessionToken', true],
    ['client_secret', true],
    ['PASSWORD', true],
    ['passwd', true],
    ['set-cookie', true],
    ['credential', true],
    ['keyword', false],
    ['monkey', false],
    ['tokens_used', false],
    ['passwords', false],
  ])('nomeSegreto(%j) is %s', (nome, atteso) => {
    expect(nomeSegreto(nome)).toBe(atteso);
  });
});

describe('deliveries on the action', () => {
  it('carries what a finished call delivered, and nothing while it runs', () => {
    // Both states carry the same metadata, so only the status can decide whether the delivery
    // appears.
    const state = (status: string) => ({
      status,
      input: { file: 'r.pdf' },
      metadata: { file: { percorso: 'out/r.pdf', mime: 'application/pdf' } },
    });
    expect(descriviAzione(parte('manda_file', state('completed')), '').consegne).toEqual([
      { tipo: 'file', nome: 'r.pdf', mime: 'application/pdf', percorso: 'out/r.pdf' },
    ]);
    expect('consegne' in descriviAzione(parte('manda_file', state('running')), '')).toBe(false);
  });
});

describe('azioneDi', () => {
  const todos = [{ content: 'a', status: 'pending' }];

  it('returns the very same frozen record for the same part and folder', () => {
    const p = parte('todowrite', { status: 'completed', input: { todos } });
    const a = azioneDi(p, CARTELLA);
    expect(azioneDi(p, CARTELLA)).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
    expect(a.dettaglio.tipo === 'checklist' && Object.isFrozen(a.dettaglio.voci[0])).toBe(true);
    // The engine's records are never frozen along with the action.
    expect(Object.isFrozen(p.state)).toBe(false);
    expect(Object.isFrozen(todos[0])).toBe(false);
  });

  it('gives another folder, or a new version of the part, its own record', () => {
    const p = parte('read', { status: 'running', input: { filePath: '/w/app/a.ts' } });
    const a = azioneDi(p, CARTELLA);
    const altrove = azioneDi(p, '/elsewhere');
    expect(altrove).not.toBe(a);
    expect(altrove.oggetto).toBe('…/app/a.ts');
    // Asking for another folder in between must not push out the first record: each part keeps one
    // entry per folder.
    expect(azioneDi(p, CARTELLA)).toBe(a);
    // The spread makes a new object, and the cache goes by object, not by id, so the finished
    // version is narrated afresh.
    const nuova = { ...p, state: { ...p.state, status: 'completed' } };
    expect(azioneDi(nuova, CARTELLA)).not.toBe(a);
    expect(azioneDi(nuova, CARTELLA).verbo).toBe('Read');
  });

  it('treats a missing folder as the empty one', () => {
    const p = parte('list', { status: 'completed' });
    expect(azioneDi(p)).toBe(azioneDi(p, ''));
    expect(azioneDi(p, null)).toBe(azioneDi(p, ''));
  });
});
