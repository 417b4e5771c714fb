/*
 * Checks which sign-in methods stay on offer, how their labels read and which providers a search
 * returns. The filter runs on its own first and then through the provider lists, since a provider
 * whose methods are all filtered out must disappear as well. Fixtures are plain objects, so the
 * cases share no changing state.
 */
import { describe, expect, it } from 'vitest';
import type { MetodoLogin, Provider } from '../../records/impostazioni';
import { cerca, conMetodi, etichettaMetodo, metodiUsabili, semplice, trova } from './metodi';

const chiave: MetodoLogin = { indice: 0, tipo: 'api', etichetta: 'Manually enter API Key', domande: [] };
const domanda = { chiave: 'r', tipo: 'testo', messaggio: 'Region?' };
/**
 * Gives a provider the plain API key method unless told otherwise; passing [] makes one that
 * cannot be connected.
 */
const p = (id: string, nome: string, metodi: MetodoLogin[] = [chiave]): Provider => ({ id, nome, metodi });

describe('metodiUsabili', () => {
  it('offers browser sign-ins with or without questions and methods that ask nothing', () => {
    // Index 2 falls out because a key method may not ask questions, 3 and 4 because their labels
    // name the engine, in either case of letters. Index 5 stays: an unknown kind passes as long as
    // it asks nothing.
    const metodi: MetodoLogin[] = [
      chiave,
      { indice: 1, tipo: 'oauth', etichetta: 'Sign in', domande: [domanda] },
      { indice: 2, tipo: 'api', etichetta: 'Key for a region', domande: [domanda] },
      { indice: 3, tipo: 'oauth', etichetta: 'Sign in with OpenCode Zen', domande: [] },
      { indice: 4, tipo: 'api', etichetta: 'opencode key', domande: [] },
      { indice: 5, tipo: 'device', etichetta: 'Other kind', domande: [] },
    ];
    expect(metodiUsabili(p('x', 'X', metodi)).map((m) => m.indice)).toEqual([0, 1, 5]);
  });

  it('lists no provider left without a method', () => {
    // Its only method names the engine, so no method is left and the provider goes too.
    const senza = p('zen', 'Zen', [{ indice: 0, tipo: 'api', etichetta: 'OpenCode key', domande: [] }]);
    expect(conMetodi([senza, p('a', 'A')]).map((x) => x.id)).toEqual(['a']);
  });

  it('shows the engine key label as "API key" and every other label unchanged', () => {
    expect(etichettaMetodo(chiave)).toBe('API key');
    expect(etichettaMetodo({ ...chiave, etichetta: 'Use a key' })).toBe('Use a key');
  });
});

describe('provider search', () => {
  const popolari = [p('anthropic', 'Anthropic'), p('openai', 'OpenAI')];
  const altri = [p('zhipuai', 'Zhìpǔ AI'), p('eclair', 'Éclair Labs'), p('zen', 'Zen', [])];

  // Query and name are reduced alike: 'ÉC' becomes 'ec' and ' Ecl ' becomes 'ecl', both found in
  // 'eclair labs'.
  it.each(['éc', 'ÉC', 'ec', ' Ecl '])('finds the same providers for %j', (testo) => {
    expect(cerca(altri, testo).map((x) => x.id)).toEqual(['eclair']);
  });

  it('searches the id as well as the name', () => {
    expect(cerca(altri, 'zhipu').map((x) => x.id)).toEqual(['zhipuai']);
  });

  it('lists the others without a search, every match (popular first) with one, never a provider without methods', () => {
    // Two spaces count as no search, so the popular providers are left out; zen drops out for
    // having no methods.
    expect(trova(popolari, altri, '  ').map((x) => x.id)).toEqual(['zhipuai', 'eclair']);
    expect(trova(popolari, altri, 'a').map((x) => x.id)).toEqual(['anthropic', 'openai', 'zhipuai', 'eclair']);
    expect(trova(popolari, altri, 'nothing')).toEqual([]);
  });

  it('semplice drops accents, case and outer spaces', () => {
    expect(semplice('  Zhìpǔ ÉCLAIR ')).toBe('zhipu eclair');
  });
});
