/** The pieces of a catalogue entry that the tile and the office page share. */
import type { CSSProperties } from 'react';
import { EsitoRiga, IconaApp } from '../../controls';
import { LogoVumo } from '../../controls/LogoVumo';
import { contaEntita, TESTI_SHOP } from '../../controls/testiVicini';
import type { VoceCatalogo } from '../../records/shop';
import { ICONA_UFFICIO, IconaUfficio } from './IconaUfficio';
import { appDi, appIncluse, coloreDi, elencoNomi, fraseApp, ID_PACCHETTO_CHIEF, inizialeUfficio, membri, pulsanteShop } from './modello';

/**
 * Sets a CSS custom property that the style sheet can read from this element and its descendants.
 * The cast is needed because CSSProperties does not know custom property names.
 */
export const colore = (v: VoceCatalogo): CSSProperties => ({ ['--colore-voce' as string]: coloreDi(v) });

/**
 * Picks among three drawings in order: the logo for the Chief's package, a line icon if the table
 * has one for the id, otherwise the initial of the name. It is hidden from assistive technology,
 * so the name has to stand in text nearby.
 */
export function Emblema({ voce }: { voce: VoceCatalogo }) {
  if (voce.id === ID_PACCHETTO_CHIEF) {
    return (
      <span className="emblema logo" aria-hidden="true">
        <LogoVumo lato={42} />
      </span>
    );
  }
  return (
    <span className="emblema" aria-hidden="true" style={colore(voce)}>
      {Object.hasOwn(ICONA_UFFICIO, voce.id) ? <IconaUfficio pacchetto={voce.id} /> : inizialeUfficio(voce.name)}
    </span>
  );
}

/**
 * Hidden from assistive technology as well; the initials and their tooltips repeat what the team
 * line says in words. Names serve as keys, so two members of one entry should not share a name.
 */
export function Facce({ voce }: { voce: VoceCatalogo }) {
  return (
    <span className="facce" aria-hidden="true" style={colore(voce)}>
      {membri(voce).map((m) => (
        <span key={m.name} className="faccia" title={m.role ? `${m.name} — ${m.role}` : m.name}>
          {inizialeUfficio(m.name)}
        </span>
      ))}
    </span>
  );
}

export function Squadra({ voce }: { voce: VoceCatalogo }) {
  // An entry without members keeps its count but shows neither faces nor names, so no empty
  // wrapper is left in the row.
  const m = membri(voce);
  return (
    <div className="squadra">
      {m.length > 0 && <Facce voce={voce} />}
      <span className="conta-entita">{contaEntita(m.length)}</span>
      {m.length > 0 && <span className="nomi">{elencoNomi(m.map((x) => x.name))}</span>}
    </div>
  );
}

export function Stato({ voce }: { voce: VoceCatalogo }) {
  // An entry with an update waiting is installed too, so it carries the mark as well as its update
  // button.
  if (voce.stato !== 'installato' && voce.stato !== 'aggiorna') return null;
  return (
    <span className="stato-installato">
      <span className="punto" aria-hidden="true" />
      {TESTI_SHOP.installato}
    </span>
  );
}

/**
 * With `intere` the apps are listed by name even when there is only one, because the office page
 * has room for the descriptions elsewhere.
 */
export function AppIncluse({ voce, intere = false }: { voce: VoceCatalogo; intere?: boolean }) {
  const a = appDi(voce);
  const quante = appIncluse(a.length);
  // The `a[0]!` further down relies on this return: it is reached only when there is a count to
  // show, and then only for a single app.
  if (!quante) return null;
  // On the tile one app is presented with its first sentence; more than one are
  // all named, so that "2 apps included" never stands before a single name.
  return (
    <p className="app-incluse">
      <IconaApp /> {quante}
      {intere || a.length > 1 ? (
        `: ${elencoNomi(a.map((x) => x.name))}`
      ) : (
        <>
          {' '}
          <strong>{a[0]!.name}</strong> — {fraseApp(a[0]!.description)}
        </>
      )}
    </p>
  );
}

export interface PropsPulsanti {
  voce: VoceCatalogo;
  /** The entry being installed in the Shop, or none. */
  lavora: string | null;
  errore: string | null;
  onInstalla: () => void;
  onApri: (ufficio: string) => void;
  /** The id of the name heading that describes the button. */
  idNome: string;
}

/**
 * Chooses the main button's text and state from the entry's action and from whatever install is
 * running. With "studio-legale" running, that entry reads "Installing…", another entry's update is
 * disabled but keeps its own text, and an installed office can still be opened.
 */
export function Pulsanti({ voce, lavora, errore, onInstalla, onApri, idNome }: PropsPulsanti) {
  const p = pulsanteShop(voce);
  const mio = lavora === voce.id;
  // An empty string stands for "no office id", which leaves an Open button disabled.
  const ufficio = typeof voce.ufficio === 'string' ? voce.ufficio : '';
  // Opening depends only on having an office id. Other actions wait until no install runs at all,
  // not just this entry's, and an entry with no action stays disabled.
  const acceso = p.azione === 'apri' ? ufficio !== '' : p.azione !== null && lavora === null;
  // The progress words need both the running entry and the matching action; in the other cases the
  // text supplied with the action stands.
  const scritta =
    p.azione === 'apri' ? TESTI_SHOP.apri : mio && p.azione === 'installa' ? 'Installing…' : mio && p.azione === 'aggiorna' ? 'Updating…' : p.testo;
  return (
    <div className="pulsanti">
      <button
        type="button"
        className={`bottone ${p.stile}`}
        disabled={!acceso}
        aria-label={p.azione === 'apri' ? p.testo : undefined}
        aria-describedby={idNome}
        onClick={() => (p.azione === 'apri' ? onApri(ufficio) : onInstalla())}
      >
        {scritta}
      </button>
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </div>
  );
}
