/*
 * Checks the hook-order rule in two ways. RuleTester is handed the rule directly and runs it over
 * one-line snippets, which settle what passes and which message id each bad call gets. The last
 * case goes through the repository's own ESLint configuration instead, so it also fails if the
 * rule is not switched on for window sources.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { ordineHook } from './ordineHook.js';

// RuleTester registers its cases through these two static properties, so both must be set before
// run is called.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// Each pair in the invalid table becomes a case with exactly one expected error, so a rule that
// reported the same call twice would fail too. The ids separate a call under a condition or loop,
// one after an early return, one inside a callback, one in a function that is neither component
// nor hook, and one outside any function.
tester.run('ordine-hook', ordineHook, {
  valid: [
    'function Scheda() { const a = usaDati(); const [b] = useState(0); return a + b; }',
    'function usaDati() { const x = useContext(C); return usaAltro(x); }',
    'const Scheda = () => { usaDati(); return null; };',
    'const Scheda = memo(function (p) { usaDati(); return p; });',
    'const Scheda = forwardRef((p, r) => { React.useImperativeHandle(r, () => ({})); return null; });',
    'function Scheda({ a }) { const x = usaDati(a ? 1 : 2); return x; }',
    'function Scheda() { for (const x of usaLista()) {} return null; }',
    // A test renders its hook through an unnamed callback outside any component.
    "it('counts', () => { renderHook(() => usaDati()); });",
    // Not hooks: a processor's `use`, a text called `usaNome`, a word that only starts alike.
    'const p = unified().use(remarkGfm);',
    "function Scheda() { if (x) T.usaNome('a'); usato(); return null; }",
  ],
  invalid: (
    [
      ['function Scheda({ a }) { if (a) { usaDati(); } return null; }', 'condizione'],
      ['function Scheda({ a }) { const x = a && usaDati(); return x; }', 'condizione'],
      ['function Scheda({ a }) { const x = a ? usaDati() : null; return x; }', 'condizione'],
      ['function usaDati(l) { for (const x of l) { useState(x); } }', 'condizione'],
      ['function usaDati(l) { while (l.length) useRef(l.pop()); }', 'condizione'],
      ['function Scheda({ a }) { switch (a) { case 1: usaDati(); } return null; }', 'condizione'],
      ['function Scheda({ a }) { if (!a) return null; const x = usaDati(); return x; }', 'ritorno'],
      ['function Scheda() { useEffect(() => { usaDati(); }); return null; }', 'richiamo'],
      ['function Scheda() { const f = useCallback(function () { React.useState(0); }, []); return f; }', 'richiamo'],
      ['function leggi() { return usaDati(); }', 'funzione'],
      ['const dati = usaDati();', 'esterno'],
    ] as [string, string][]
  ).map(([code, messageId]) => ({ code, errors: [{ messageId }] })),
});

describe('the window lint', () => {
  it('fails a component that calls one of its hooks conditionally', async () => {
    // Resolving '../..' yields a folder with a trailing slash, which is why src/prova.tsx is
    // appended below without one.
    const radice = fileURLToPath(new URL('../..', import.meta.url));
    const fixture = fileURLToPath(new URL('./prova/hookCondizionale.tsx', import.meta.url));
    const eslint = new ESLint({ cwd: radice });
    // Linted as if it were window code, so the window's own configuration applies.
    const [esito] = await eslint.lintText(readFileSync(fixture, 'utf8'), { filePath: `${radice}src/prova.tsx` });
    expect(esito?.messages.map((m) => [m.ruleId, m.line])).toEqual([['vumo/ordine-hook', 11]]);
  });
});
