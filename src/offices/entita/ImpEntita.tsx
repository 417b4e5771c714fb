/*
 * Draws the list of entities and decides which card is open. usaDatiEntita supplies entities and
 * offices; the search and the office filter narrow them, perUfficio groups the result, and each
 * entity becomes a RigaElenco with a RigaEntita inside. The open id, the outcome of a deletion and
 * the office notices are held here, above the rows, so they outlast a row that is removed or drawn
 * again elsewhere. Effects then look after scrolling and focus once the rows are in the DOM.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { daiFuoco, fuocoPerso, IconaCerca, RigaErrore } from '../../controls';
import { api } from '../../shell/api';
import type { ClienteEntita } from './cliente';
import { cercaEntita, perUfficio, ufficioPerNuova } from './modello/elenco';
import { TESTI_ENTITA } from './modello/testi';
import { NuovaEntita } from './NuovaEntita';
import { RigaElenco } from './RigaElenco';
import { RigaEntita } from './RigaEntita';
import { usaDatiEntita } from './usaDatiEntita';
import './entita.css';

export interface PropsImpEntita {
  /** The office a new entity goes to by default. */
  ufficio: string | null;
  /** An entity whose card is to be opened, once per id. */
  mostra: string | null;
  onTelegram?: () => void;
  /** The New entity form opens at once. */
  apriNuova?: boolean;
  cliente?: ClienteEntita;
}

/** Settings → Entities: every entity by office, with search, an office filter and one card open at a time. */
export function ImpEntita({ ufficio, mostra, onTelegram, apriNuova = false, cliente = api }: PropsImpEntita) {
  const uid = useId();
  const { elenco, uffici, errore } = usaDatiEntita(cliente);
  const [cerca, setCerca] = useState('');
  const [filtro, setFiltro] = useState<string | null>(null);
  const [aperta, setAperta] = useState<string | null>(null);
  const [chiesta, setChiesta] = useState<string | null>(null);
  const [esito, setEsito] = useState<string | null>(null);
  // Office notices by entity id. A move mounts the card afresh in another group, so a sentence
  // kept inside the card would be lost.
  const [avvisi, setAvvisi] = useState<Readonly<Record<string, string | null>>>({});
  const listaRef = useRef<HTMLDivElement>(null);
  const esitoRef = useRef<HTMLParagraphElement>(null);
  const [scorri, setScorri] = useState<string | null>(null);

  // Runs during render and waits until the list holds the id. chiesta must be set here, or the
  // condition would stay true and React would render without end; it also lets the user close the
  // card later without its opening again. Search and filter are cleared because either could hide
  // the row.
  if (elenco && mostra && mostra !== chiesta && elenco.some((e) => e.id === mostra)) {
    setChiesta(mostra);
    setCerca('');
    setFiltro(null);
    setAperta(mostra);
    setScorri(mostra);
  }

  // The row may not exist until the render that cleared the filters is done, so the scroll waits
  // in state. Resetting it lets the same id be asked for again; the second run returns at once.
  useEffect(() => {
    if (!scorri) return;
    setScorri(null);
    // An id may hold characters with a meaning in selectors, hence CSS.escape.
    const riga = listaRef.current?.querySelector(`[data-entita="${CSS.escape(scorri)}"]`);
    riga?.scrollIntoView?.({ block: 'start' });
  }, [scorri]);

  useEffect(() => {
    if (esito) esitoRef.current?.focus();
  }, [esito]);

  // A move draws the entity's card afresh under its new office: the focus
  // that the old card held waits for the new one and moves to its head.
  const ufficiVisti = useRef<ReadonlyMap<string, string>>(new Map());
  // A layout effect, so the focus is put right before the browser paints.
  useLayoutEffect(() => {
    if (!elenco) return;
    const prima = ufficiVisti.current;
    // Updated before the early return below, so that each list is compared with the one just
    // before it and an old move is not found again.
    ufficiVisti.current = new Map(elenco.map((e) => [e.id, e.ufficio]));
    // Leo at "principale" in the old map and at "studio" in the new list counts as moved; a new
    // entity has no earlier office and is passed over.
    const spostata = elenco.find((e) => prima.has(e.id) && prima.get(e.id) !== e.ufficio);
    // Acts only when the focus was lost, so a user already in another field is not pulled away.
    if (!spostata || !fuocoPerso()) return;
    // Filtered out of view, the card gives way to the first one shown.
    const riga = (sel: string) => listaRef.current?.querySelector<HTMLElement>(`${sel} > button`);
    daiFuoco(riga(`li[data-entita="${CSS.escape(spostata.id)}"]`), riga('li[data-entita]'));
  }, [elenco]);

  // Has to stay below the hooks: returning earlier would change their number between renders,
  // which React does not allow.
  if (!elenco) {
    return <RigaErrore errore={errore} />;
  }

  const piuUffici = uffici.length > 1;
  const trovate = cercaEntita(elenco, uffici, cerca, filtro);
  const gruppi = perUfficio(trovate, uffici);
  // With a single entity its card is open whatever aperta says, and its head cannot close it.
  const sola = elenco.length === 1 ? elenco[0]!.id : null;

  return (
    <div className="imp-entita" ref={listaRef}>
      {esito && (
        <p ref={esitoRef} role="status" className="riga-esito" tabIndex={-1}>
          {esito}
        </p>
      )}
      {elenco.length > 1 && (
        <div className="ent-filtri">
          <label className="ent-cerca">
            <IconaCerca />
            <span className="solo-lettori">{TESTI_ENTITA.cerca}</span>
            <input type="search" value={cerca} placeholder={TESTI_ENTITA.cercaSegnaposto} onChange={(e) => setCerca(e.target.value)} />
          </label>
          {piuUffici && (
            <label className="ent-riga">
              <span>{TESTI_ENTITA.ufficio}</span>
              <select value={filtro ?? ''} onChange={(e) => setFiltro(e.target.value || null)}>
                <option value="">{TESTI_ENTITA.tuttiGliUffici}</option>
                {uffici.map((u) => (
                  <option key={u.id} value={u.id}>
                    {u.nome}
                  </option>
                ))}
              </select>
            </label>
          )}
        </div>
      )}
      <NuovaEntita ufficio={ufficioPerNuova(uffici, ufficio)} tutte={elenco} apri={apriNuova} cliente={cliente} />
      {!elenco.length ? (
        <p>{TESTI_ENTITA.nessuna}</p>
      ) : !gruppi.length ? (
        <p role="status">{cerca.trim() ? `${TESTI_ENTITA.nessunaCorrisponde}"${cerca.trim()}".` : TESTI_ENTITA.nessunaQui}</p>
      ) : (
        gruppi.map((g, i) => (
          <section key={`${i}:${g.id}`} className="ent-gruppo-uffici" aria-labelledby={piuUffici ? `${uid}-g${i}` : undefined}>
            {piuUffici && (
              <h2 id={`${uid}-g${i}`} className="ent-gruppo-titolo">
                {g.nome} · {g.entita.length}
              </h2>
            )}
            <ul className="lista-colonna ent-elenco">
              {g.entita.map((e) => (
                <RigaElenco
                  key={e.id}
                  entita={e}
                  aperta={sola === e.id || aperta === e.id}
                  chiudibile={sola !== e.id}
                  onApri={(si) => setAperta(si ? e.id : null)}
                >
                  <RigaEntita
                    entita={e}
                    tutte={elenco}
                    uffici={piuUffici ? uffici : null}
                    onTelegram={onTelegram}
                    onCancellata={setEsito}
                    dentroElenco
                    cliente={cliente}
                    avvisoUfficio={avvisi[e.id] ?? null}
                    onAvvisoUfficio={(frase) => setAvvisi((a) => ({ ...a, [e.id]: frase }))}
                  />
                </RigaElenco>
              ))}
            </ul>
          </section>
        ))
      )}
    </div>
  );
}
