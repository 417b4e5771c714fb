// The order of hooks, checked for the window's own hooks as well as React's.
//
// React matches a component's hooks to its state by the order they are called
// in, so a hook must run on every render, in the same place: at the top level
// of a component or of another hook, never under a condition, in a loop, after
// an early return or inside a callback. React's own lint rule knows hooks only
// by the "use…" prefix, and this window names its hooks "usa…", so the rule
// below applies the same checks to both names. It reads the code's shape, not
// its code paths: a condition anywhere between a hook call and the function
// that holds it is enough to fail.

const NOME_HOOK = /^(?:use|usa)[A-Z0-9]/;
const NOME_COMPONENTE = /^[A-Z]/;
/** Wrappers whose function argument is itself a component. */
const AVVOLGE_COMPONENTI = new Set(['memo', 'forwardRef']);

const FUNZIONI = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
const CICLI = new Set(['ForStatement', 'ForInStatement', 'ForOfStatement', 'WhileStatement', 'DoWhileStatement']);

function eHook(nome) {
  return nome === 'use' || NOME_HOOK.test(nome);
}

/**
 * The hook's name when the call is to a hook (`usaX()`, `React.useState()`),
 * else null. A member is a hook only on a capitalised namespace, as React's
 * are: `processor.use(plugin)` and a text's `T.usaNome(…)` are not.
 */
function nomeChiamato(chiamata) {
  const c = chiamata.callee;
  if (c.type === 'Identifier') return eHook(c.name) ? c.name : null;
  if (
    c.type === 'MemberExpression' &&
    !c.computed &&
    c.property.type === 'Identifier' &&
    c.object.type === 'Identifier' &&
    /^[A-Z][a-z]/.test(c.object.name) &&
    /^use[A-Z0-9]/.test(c.property.name)
  ) {
    return c.property.name;
  }
  return null;
}

function nomeDiChiamata(chiamata) {
  const c = chiamata.callee;
  if (c.type === 'Identifier') return c.name;
  if (c.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier') return c.property.name;
  return null;
}

/**
 * The name a function goes by: its own, the variable or property it is
 * given to, or the variable a `memo(…)`/`forwardRef(…)` around it is given to.
 */
function nomeDellaFunzione(f) {
  if (f.id) return f.id.name;
  let p = f.parent;
  if (p.type === 'CallExpression' && AVVOLGE_COMPONENTI.has(nomeDiChiamata(p) ?? '')) {
    if (p.parent.type === 'VariableDeclarator' && p.parent.id.type === 'Identifier') return p.parent.id.name;
    if (p.parent.type === 'ExportDefaultDeclaration') return 'Default';
    return null;
  }
  if (p.type === 'VariableDeclarator' && p.id.type === 'Identifier') return p.id.name;
  if ((p.type === 'Property' || p.type === 'MethodDefinition') && p.key.type === 'Identifier') return p.key.name;
  if (p.type === 'AssignmentExpression' && p.left.type === 'Identifier') return p.left.name;
  if (p.type === 'ExportDefaultDeclaration') return 'Default';
  return null;
}

function tieneHook(f) {
  const nome = nomeDellaFunzione(f);
  return nome !== null && (NOME_COMPONENTE.test(nome) || eHook(nome));
}

/** Whether a statement holds a `return` of its own function (not of a function inside it). */
function ritorna(nodo) {
  if (!nodo || typeof nodo.type !== 'string') return false;
  if (nodo.type === 'ReturnStatement') return true;
  if (FUNZIONI.has(nodo.type)) return false;
  for (const chiave of Object.keys(nodo)) {
    if (chiave === 'parent') continue;
    const v = nodo[chiave];
    if (Array.isArray(v)) {
      if (v.some((x) => ritorna(x))) return true;
    } else if (v && typeof v.type === 'string' && ritorna(v)) {
      return true;
    }
  }
  return false;
}

/** Why the step from `padre` down to `figlio` makes a call under it conditional, or null. */
function condizione(padre, figlio) {
  switch (padre.type) {
    case 'IfStatement':
      return figlio === padre.test ? null : 'conditionally';
    case 'ConditionalExpression':
      return figlio === padre.test ? null : 'conditionally';
    case 'LogicalExpression':
      return figlio === padre.right ? 'conditionally' : null;
    case 'SwitchCase':
      return figlio === padre.test ? null : 'conditionally';
    case 'AssignmentPattern':
      return figlio === padre.right ? 'conditionally' : null;
    case 'CallExpression':
    case 'MemberExpression':
      return padre.optional && figlio !== padre.callee && figlio !== padre.object ? 'conditionally' : null;
    default:
      if (CICLI.has(padre.type)) {
        const primaVolta = figlio === padre.init || (padre.type !== 'ForStatement' && figlio === padre.right);
        return primaVolta ? null : 'in a loop';
      }
      return null;
  }
}

function precedeUnRitorno(blocco, figlio) {
  const corpo = blocco.type === 'SwitchCase' ? blocco.consequent : blocco.body;
  if (!Array.isArray(corpo)) return false;
  const i = corpo.indexOf(figlio);
  return i > 0 && corpo.slice(0, i).some((s) => ritorna(s));
}

/** @type {import('eslint').Rule.RuleModule} */
export const ordineHook = {
  meta: {
    type: 'problem',
    docs: { description: 'Hooks ("use…" and "usa…") are called in the same order on every render.' },
    schema: [],
    messages: {
      condizione: 'Hook "{{nome}}" is called {{come}}; call every hook on every render, in the same order.',
      ritorno: 'Hook "{{nome}}" is called after an early return; call every hook before any return.',
      richiamo: 'Hook "{{nome}}" is called inside a callback; call it at the top level of the component or hook.',
      funzione: 'Hook "{{nome}}" is called in "{{funzione}}", which is neither a component nor a hook.',
      esterno: 'Hook "{{nome}}" is called outside any component or hook.',
    },
  },
  create(context) {
    return {
      CallExpression(chiamata) {
        const nome = nomeChiamato(chiamata);
        if (nome === null) return;
        let figlio = chiamata;
        let padre = chiamata.parent;
        let motivo = null;
        let dopoRitorno = false;
        while (padre && !FUNZIONI.has(padre.type)) {
          motivo ??= condizione(padre, figlio);
          if (padre.type === 'BlockStatement' || padre.type === 'SwitchCase') {
            dopoRitorno ||= precedeUnRitorno(padre, figlio);
          }
          figlio = padre;
          padre = padre.parent;
        }
        if (!padre) {
          context.report({ node: chiamata, messageId: 'esterno', data: { nome } });
          return;
        }
        if (!tieneHook(padre)) {
          const funzione = nomeDellaFunzione(padre);
          if (funzione !== null) {
            context.report({ node: chiamata, messageId: 'funzione', data: { nome, funzione } });
            return;
          }
          // An unnamed function inside a component or hook is a callback; one
          // elsewhere (a test's `renderHook(() => usaX())`) is left alone.
          let sopra = padre.parent;
          while (sopra && !(FUNZIONI.has(sopra.type) && tieneHook(sopra))) sopra = sopra.parent;
          if (sopra) context.report({ node: chiamata, messageId: 'richiamo', data: { nome } });
          return;
        }
        if (motivo) {
          context.report({ node: chiamata, messageId: 'condizione', data: { nome, come: motivo } });
        } else if (dopoRitorno) {
          context.report({ node: chiamata, messageId: 'ritorno', data: { nome } });
        }
      },
    };
  },
};

export default { rules: { 'ordine-hook': ordineHook } };
