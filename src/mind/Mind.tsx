/*
 * Shows one entity's mind as a map or an inspector and carries a point from one to the other. The
 * body holds a wheel or a failure message until the package, the map data and a view are all
 * present. Opening a point in the inspector sets the tab and the sought point before the view
 * changes; showing one on the map sets the chosen point first. Once shown, the map stays mounted
 * and is merely hidden, while the inspector is mounted again at each visit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { api } from '../shell/api';
import type { PreferenzeMind } from '../records/risposte';
import { InspectorMente } from './InspectorMente';
import type { Cercato, ClienteRicordi } from './InspectorMente';
import { MappaMente } from './MappaMente';
import type { PropsMappaMente } from './MappaMente';
import { SCELTA_INIZIALE, sceltaPerPunto } from './modello/inspector';
import type { SceltaInspector } from './modello/inspector';
import type { DipMente } from './modello/statoMente';
import { TESTI_MIND } from './modello/testi';
import type { PuntoMente } from './modello/tipi';
import { SchedaMente } from './SchedaMente';
import { dipDaApi, usaMente } from './usaMente';
import '../controls/ruota.css';
import './mente.css';

export interface PropsMind {
  entita: string | null;
  nome: string;
  aperta: boolean;
  testa: ReactNode;
}

export interface ClienteMind extends ClienteRicordi {
  preferenzeMind(): Promise<PreferenzeMind | null>;
  salvaPreferenzeMind(p: { vista: string } | { stile: string }): Promise<unknown>;
}

type Vista = 'map' | 'inspector';

/** The Mind tab: the active entity's mind as the map or the inspector, and the ways between the two. */
export function Mind({ cliente = api, dip = dipDaApi, creaScena, ...p }: PropsMind & { cliente?: ClienteMind; dip?: () => DipMente; creaScena?: PropsMappaMente['creaScena'] }) {
  const mente = usaMente(p.entita, p.aperta, dip);
  // Null means undecided: neither the preference nor the user has named a view yet, and the body
  // waits for one.
  const [vista, setVista] = useState<Vista | null>(null);
  // Goes to true the first time the map is the view and is not reset, so a user who stays in the
  // inspector never pays for mounting the map.
  const [mappaVista, setMappaVista] = useState(false);
  const [scelto, setScelto] = useState<string | null>(null);
  const [scelta, setScelta] = useState<SceltaInspector>(SCELTA_INIZIALE);
  const [cercato, setCercato] = useState<Cercato | null>(null);
  // Numbers the jumps to the inspector: two jumps to the same point give n 1 and then 2, so the
  // second still counts as a new request.
  const salti = useRef(0);
  // Holds what the card last reported through onModifica. It is a ref because the handlers need
  // its value at the moment of the click, and a change to it needs no render.
  const modifica = useRef(false);
  const sceltaUtente = useRef(false);

  // Two guards protect the view from a late answer: `vivo` drops it after unmount or a change of
  // client, and `sceltaUtente` drops it once the user has picked.
  useEffect(() => {
    let vivo = true;
    const prendi = (v: unknown): void => {
      if (!vivo || sceltaUtente.current) return;
      // Anything other than 'inspector' means the map, including a null answer, an unknown name or
      // a failed request.
      setVista(v === 'inspector' ? 'inspector' : 'map');
    };
    cliente.preferenzeMind().then(
      (r) => prendi(r?.vista),
      () => prendi(null),
    );
    return () => {
      vivo = false;
    };
  }, [cliente]);

  // Setting state during render makes React repeat the render at once; the `!mappaVista` test
  // stops it from repeating forever.
  if (vista === 'map' && !mappaVista) setMappaVista(true);

  const cambiaVista = useCallback(
    (v: Vista) => {
      // Raised before anything else so that a preference still on its way cannot undo this pick.
      // The save is not awaited, and if it fails the new view stays.
      sceltaUtente.current = true;
      setVista(v);
      cliente.salvaPreferenzeMind({ vista: v }).catch(() => undefined);
    },
    [cliente],
  );

  // Another entity: its map card and the sought point go; the inspector keeps its tab.
  const [entitaVista, setEntitaVista] = useState(p.entita);
  // Done during render rather than in an effect, so the children are not rendered with the
  // previous entity's point. Storing the new entity first makes the test false on the next pass.
  if (entitaVista !== p.entita) {
    setEntitaVista(p.entita);
    setScelto(null);
    setCercato(null);
  }
  const pacchetto = mente.pacchetto;
  // A chosen point that a newer package no longer holds is dropped. While there is no package the
  // choice is kept, as nothing can be checked yet.
  if (scelto !== null && pacchetto && !pacchetto.punti.some((x) => x.id === scelto)) setScelto(null);

  // An id the package does not hold does nothing at all: tab, sought point and view stay as they
  // are.
  const apriInInspector = (id: string): void => {
    const punto = pacchetto?.punti.find((x) => x.id === id);
    if (!punto) return;
    setScelta((s) => sceltaPerPunto(s, punto.tipo));
    setCercato({ id, n: ++salti.current });
    cambiaVista('inspector');
  };
  const mostraInMappa = (id: string): void => {
    setScelto(id);
    cambiaVista('map');
  };

  const renderScheda = (punto: PuntoMente, chiudi: () => void): ReactNode => {
    // Looks the point up again by id, because the one handed in may be older than the package; it
    // is the fallback when the id is gone.
    const attuale = pacchetto?.punti.find((x) => x.id === punto.id) ?? punto;
    if (!pacchetto) return null;
    return (
      <SchedaMente
        key={punto.id}
        punto={attuale}
        pacchetto={pacchetto}
        modo="mappa"
        correggi={mente.correggi}
        dimentica={mente.dimentica}
        onChiudi={chiudi}
        onDimenticata={chiudi}
        onScegli={(id) => {
          // While the card reports an edit in progress, picking another point is ignored, since
          // the card is keyed by point and would be remounted, losing what was typed.
          if (!modifica.current) setScelto(id);
        }}
        onModifica={(si) => {
          modifica.current = si;
        }}
        onApriInspector={() => apriInInspector(punto.id)}
      />
    );
  };

  if (p.entita === null) {
    return (
      <section className="mente" aria-label={`Mind of ${p.nome}`}>
        <p className="mente-messaggio">{TESTI_MIND.nessunaEntita}</p>
      </section>
    );
  }

  // All three are needed, and the non-null assertion on `mente.mappa` further down relies on this
  // test.
  const pronta = pacchetto && mente.mappa && vista;
  return (
    <section className="mente" aria-label={`Mind of ${p.nome}`}>
      <div className="mente-barra-alta">
        <div className="mente-testa">{p.testa}</div>
        <div className="mente-viste commutatore" role="group" aria-label={TESTI_MIND.vista}>
          {(['map', 'inspector'] as const).map((v) => (
            <button
              key={v}
              type="button"
              className="mente-vista"
              aria-pressed={vista === v}
              onClick={() => {
                // Switching by hand forgets the sought point, so the inspector does not open on
                // the target of an earlier jump.
                setCercato(null);
                cambiaVista(v);
              }}
            >
              {v === 'map' ? TESTI_MIND.mappa : TESTI_MIND.inspector}
            </button>
          ))}
        </div>
      </div>
      {pacchetto && pacchetto.errori.length > 0 && (
        <div className="mente-problemi" role="status" aria-label={TESTI_MIND.problemi}>
          {pacchetto.errori.map((e, i) => (
            <p key={i}>{e}</p>
          ))}
        </div>
      )}
      {!pronta ? (
        <div className="mente-messaggio">
          {mente.fallita ? (
            <>
              <p>{TESTI_MIND.menteIlleggibile(p.nome)}</p>
              <button type="button" className="mente-bottone" onClick={mente.ricarica}>
                {TESTI_MIND.riprova}
              </button>
            </>
          ) : (
            <div className="avvio-ruota" role="status" aria-label={TESTI_MIND.caricamento} />
          )}
        </div>
      ) : (
        <div className="mente-corpo">
          {mappaVista && (
            <div className="mente-contenitore-mappa" hidden={vista !== 'map'}>
              <MappaMente
                pacchetto={mente.mappa!}
                aperta={p.aperta && vista === 'map'}
                scelto={scelto}
                onScelto={setScelto}
                onApriInspector={() => cambiaVista('inspector')}
                trattieni={() => modifica.current}
                renderScheda={renderScheda}
                cliente={cliente}
                {...(creaScena ? { creaScena } : {})}
              />
            </div>
          )}
          {vista === 'inspector' && (
            <InspectorMente
              pacchetto={pacchetto}
              scelta={scelta}
              onScelta={setScelta}
              cercato={cercato}
              onMostraInMappa={mostraInMappa}
              correggi={mente.correggi}
              dimentica={mente.dimentica}
              risolvi={mente.risolvi}
              cliente={cliente}
            />
          )}
        </div>
      )}
    </section>
  );
}
