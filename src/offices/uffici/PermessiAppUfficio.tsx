/*
 * Lists the grants held by an office's apps and lets the user take each one back. Two reads run
 * side by side, the grants and the list of apps, and their answers are stored together as one
 * state. Withdrawing a grant does not edit that state but reads everything again, so the list
 * shows what the client reports. Nothing is drawn before the first answer, nor when the office has
 * neither an app nor a grant.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { EsitoRiga, Sezione } from '../../controls';
import type { PermessoApp } from '../../records/risposte';
import { messaggioPulito } from '../../shell/messaggioPulito';
import type { ClienteUffici } from './cliente';
import { dataPermesso } from './modello';
import { SEZIONI_UFFICIO, TESTI_PERMESSI_APP as T } from './testi';

export interface PropsPermessiAppUfficio {
  ufficio: string;
  cliente: Pick<ClienteUffici, 'permessiAppUfficio' | 'appUffici' | 'togliPermessoApp'>;
}

interface Letti {
  readonly permessi: readonly PermessoApp[];
  readonly conApp: boolean;
  readonly errore: string | null;
}

/**
 * Checks just the three fields that togli passes back to the client to name a grant; at and words
 * go through unchecked.
 */
function permessiDa(v: unknown): PermessoApp[] {
  if (!Array.isArray(v)) return [];
  return v.filter(
    (p): p is PermessoApp =>
      typeof p === 'object' && p !== null && typeof p.app === 'string' && typeof p.kind === 'string' && typeof p.value === 'string',
  );
}

function conAppDa(v: unknown, ufficio: string): boolean {
  return Array.isArray(v) && v.some((a: unknown) => typeof a === 'object' && a !== null && (a as { ufficio?: unknown }).ufficio === ufficio);
}

/** The grants the office's apps hold, each of which the user may withdraw. */
export function PermessiAppUfficio({ ufficio, cliente }: PropsPermessiAppUfficio) {
  const [letti, setLetti] = useState<Letti | null>(null);
  const [erroreTogli, setErroreTogli] = useState<string | null>(null);
  // Number of the latest read. If read 1 answers after read 2 has started, 1 no longer matches and
  // its answer is dropped.
  const ultima = useRef(0);
  const vivo = useRef(true);

  const leggi = useCallback(() => {
    const mia = ++ultima.current;
    // Each read turns its own rejection into a value, so the failure of one does not discard the
    // other's answer in Promise.all.
    const permessi = cliente.permessiAppUfficio(ufficio).then(
      (v) => ({ permessi: permessiDa(v), errore: null }),
      (e: unknown) => ({ permessi: [] as PermessoApp[], errore: messaggioPulito(e) }),
    );
    const app = cliente.appUffici().then(
      (v) => conAppDa(v, ufficio),
      () => null,
    );
    void Promise.all([permessi, app]).then(([p, a]) => {
      if (!vivo.current || mia !== ultima.current) return;
      // A failed app list arrives as null and keeps the previous conApp, or false on the first
      // read; a real false is kept, since ?? replaces only null and undefined.
      setLetti((prima) => ({ permessi: p.permessi, errore: p.errore, conApp: a ?? prima?.conApp ?? false }));
    });
  }, [cliente, ufficio]);

  useEffect(() => {
    // Set again on each run: a change of office or client runs the old cleanup first, which leaves
    // it false.
    vivo.current = true;
    leggi();
    return () => {
      // Answers that come after the section went are dropped.
      vivo.current = false;
    };
  }, [leggi]);

  if (!letti || (!letti.conApp && letti.permessi.length === 0)) return null;

  const togli = async (p: PermessoApp) => {
    setErroreTogli(null);
    try {
      await cliente.togliPermessoApp(ufficio, p.app, p.kind, p.value);
    } catch (e) {
      setErroreTogli(messaggioPulito(e));
    }
    leggi();
  };

  // The withdrawal's error has its own state because the read that follows replaces the one in
  // letti.
  const errore = erroreTogli ?? letti.errore;
  return (
    <Sezione titolo={SEZIONI_UFFICIO.permessiApp}>
      <p className="nota">{T.nota}</p>
      {letti.permessi.length ? (
        <ul className="righe-permessi">
          {letti.permessi.map((p) => {
            const quando = dataPermesso(p.at);
            const parole = p.words ?? '';
            return (
              <li key={`${p.app}\u0000${p.kind}\u0000${p.value}`}>
                <div className="testo-riga">
                  <p>{parole}</p>
                  {quando && <p className="sotto">{quando}</p>}
                </div>
                <button type="button" className="bottone-icona" title={T.togli} aria-label={T.togliNome(parole)} onClick={() => void togli(p)}>
                  ×
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        <p className="nota">{T.nessuno}</p>
      )}
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </Sezione>
  );
}
