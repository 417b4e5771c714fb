import { useState } from 'react';
import type { ReactNode } from 'react';
import { Campo } from '../Campo';
import { RITORNO_LOGIN, type ServizioCatalogo } from './catalogo';
import { coloreLeggibile, iniziali, type CampoSegreto } from './collegamenti';
import { LOGHI } from './loghi';
import { LIMITI_COLLEGAMENTI, TESTI_COLLEGAMENTI } from './testi';

/** The host of one of the catalogue's own addresses, shown as the link's text. */
function host(indirizzo: string): string {
  try {
    return new URL(indirizzo).host;
  } catch {
    return indirizzo;
  }
}

/**
 * A link to one of the catalogue's own addresses. It opens outside the
 * window, without a way back to it and without telling the page it came from.
 */
export function LinkEsterno({ indirizzo, children }: { indirizzo: string; children?: ReactNode }) {
  return (
    <a href={indirizzo} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer">
      {children ?? host(indirizzo)}
    </a>
  );
}

/** The brand mark of a service, or its initials; decoration only. */
export function Logo({ nome, chiave }: { nome: string; chiave?: string }) {
  const marchio = chiave ? LOGHI[chiave] : undefined;
  return (
    <span className="coll-logo" aria-hidden="true">
      {marchio ? (
        <svg viewBox="0 0 24 24" width="20" height="20">
          <path d={marchio.d} fill={coloreLeggibile(marchio.colore)} />
        </svg>
      ) : (
        iniziali(nome)
      )}
    </span>
  );
}

/** A setup step holding the loopback address: the address in code style with a Copy button. */
export function Passo({ testo }: { testo: string }) {
  const [copiato, setCopiato] = useState(false);
  const i = testo.indexOf(RITORNO_LOGIN);
  if (i < 0) return <>{testo}</>;
  const copia = () => {
    try {
      navigator.clipboard.writeText(RITORNO_LOGIN).then(
        () => setCopiato(true),
        () => undefined,
      );
    } catch {
      /* a failed copy changes nothing */
    }
  };
  return (
    <>
      {testo.slice(0, i)}
      <code>{RITORNO_LOGIN}</code>{' '}
      <button type="button" className="link-bottone" onClick={copia}>
        {copiato ? TESTI_COLLEGAMENTI.copiato : TESTI_COLLEGAMENTI.copia}
      </button>
      {testo.slice(i + RITORNO_LOGIN.length)}
    </>
  );
}

export type Valori = Readonly<Partial<Record<CampoSegreto, string>>>;

/** The secret fields a service asks for when connecting: none, one key, or an app's id and secret. */
export function campiNecessari(s: ServizioCatalogo): CampoSegreto[] {
  const a = s.accesso;
  if (a.tipo === 'app') return ['clientId', 'clientSecret'];
  if (a.tipo === 'chiave' || (a.tipo === 'programma' && a.variabile)) return ['chiave'];
  return [];
}

/** The needed values trimmed, or null while one is blank. */
export function valoriPronti(campi: readonly CampoSegreto[], valori: Valori): Record<string, string> | null {
  const fuori: Record<string, string> = {};
  for (const c of campi) {
    const v = (valori[c] ?? '').trim();
    if (!v) return null;
    fuori[c] = v;
  }
  return fuori;
}

/** Send and Cancel of a form; both wait while it sends, and Send waits for what it needs. */
export function BottoniForm({ lavora, pronto, testo, testoLavora, onAnnulla }: { lavora: boolean; pronto: boolean; testo: string; testoLavora: string; onAnnulla: () => void }) {
  return (
    <div className="imp-bottoni">
      <button type="submit" className="bottone primario" disabled={lavora || !pronto}>
        {lavora ? testoLavora : testo}
      </button>
      <button type="button" className="bottone" disabled={lavora} onClick={onAnnulla}>
        {TESTI_COLLEGAMENTI.annulla}
      </button>
    </div>
  );
}

/** The secret fields of a service's access kind, with where to get the key or how to make the app. */
export function CampiSegreti({ servizio, valori, onCambia, spento }: { servizio: ServizioCatalogo; valori: Valori; onCambia: (campo: CampoSegreto, v: string) => void; spento: boolean }) {
  const a = servizio.accesso;
  if (a.tipo === 'chiave' || (a.tipo === 'programma' && a.variabile)) {
    const dati = a.tipo === 'chiave' ? a : a.variabile!;
    return (
      <>
        <Campo segreto etichetta={TESTI_COLLEGAMENTI.chiave(servizio.nome, dati.nomeChiave)} limite={LIMITI_COLLEGAMENTI.segreto} valore={valori.chiave ?? ''} onCambia={(v) => onCambia('chiave', v)} spento={spento} />
        <p className="imp-nota">
          {TESTI_COLLEGAMENTI.prendila} <LinkEsterno indirizzo={dati.dove} />
          {TESTI_COLLEGAMENTI.nelSafe}
        </p>
      </>
    );
  }
  if (a.tipo === 'app') {
    return (
      <>
        <ol className="coll-passi">
          {a.passi.map((p) => (
            <li key={p}>
              <Passo testo={p} />
            </li>
          ))}
        </ol>
        <p className="imp-nota">
          {TESTI_COLLEGAMENTI.inizia} <LinkEsterno indirizzo={a.guida} />
        </p>
        <Campo etichetta={TESTI_COLLEGAMENTI.clientId} limite={LIMITI_COLLEGAMENTI.segreto} valore={valori.clientId ?? ''} onCambia={(v) => onCambia('clientId', v)} spento={spento} />
        <Campo segreto etichetta={TESTI_COLLEGAMENTI.clientSecret} limite={LIMITI_COLLEGAMENTI.segreto} valore={valori.clientSecret ?? ''} onCambia={(v) => onCambia('clientSecret', v)} spento={spento} />
      </>
    );
  }
  return null;
}
