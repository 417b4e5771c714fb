/*
 * Ties the parts of the page to one list of connections and one outcome line. The list comes from
 * `usaLettura`, and the changes made here end in a reread instead of editing it locally, so the
 * page shows the state the shell reports. Rows, catalogue and sign-in write to the shared outcome,
 * while the form by hand keeps its own line and just asks for a reread. Sign-ins may overlap and
 * are told apart by a turn number; removal goes through a confirmation dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Conferma, EsitoRiga, RigaErrore } from '../../controls';
import type { EsitoDaMostrare } from '../../records/mondo';
import { api } from '../../shell/api';
import type { EventoGuscio } from '../../shell/api';
import { chiedi } from '../../controls/chiedi';
import { usaLettura } from '../../controls/usaLettura';
import { Aggiungi } from './Aggiungi';
import { Catalogo } from './Catalogo';
import type { ClienteCollegamenti } from './cliente';
import { letturaCollegamenti, titoloDi, type Collegamento } from './collegamenti';
import { RigaCollegamento } from './Righe';
import { AIUTO_COLLEGAMENTI, TESTI_COLLEGAMENTI } from './testi';
import '../impostazioni.css';
import './collegamenti.css';

/**
 * Kept outside the component, so the same array is passed at every render.
 */
const EVENTI: readonly EventoGuscio[] = ['vumo:collegamentiCambiati'];

export interface PropsImpCollegamenti {
  /** "principale" for the Main office. */
  ufficio: string;
  /** The office's ready-made package, which picks the recommended connections. */
  pacchetto: string | null;
  cliente?: ClienteCollegamenti;
}

/**
 * Settings → Connections of one office: its connections with their states,
 * sign-in, switch, keys and removal; the catalogue of services; and a
 * connection by hand. The settings screen mounts a fresh page per office.
 */
export function ImpCollegamenti({ ufficio, pacchetto, cliente = api }: PropsImpCollegamenti) {
  const { valore: elenco, errore, leggi } = usaLettura<readonly Collegamento[]>(
    cliente,
    () => cliente.collegamenti(ufficio),
    letturaCollegamenti,
    EVENTI,
  );
  // Null means not known, which also covers a failed question; the catalogue blocks local programs
  // just on false.
  const [node, setNode] = useState<boolean | null>(null);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  // The title of the service being signed in to, not the connection's name: two accounts of one
  // service share it.
  const [accede, setAccede] = useState<string | null>(null);
  const [daTogliere, setDaTogliere] = useState<Collegamento | null>(null);
  // Number of the newest sign-in press. A ref, so a call that is still waiting reads the current
  // number and not the one of its render.
  const turnoLogin = useRef(0);
  const vivo = useRef(true);
  const cercaRef = useRef<HTMLInputElement>(null);
  // A counter rather than a flag: each removal changes it, so the effect runs again, and the
  // starting 0 leaves the focus alone on mount.
  const [fuocoCerca, setFuocoCerca] = useState(0);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect again on the same
    // component, which would otherwise stay marked as gone.
    vivo.current = true;
    cliente.nodeSulPc().then(
      (v) => {
        if (vivo.current && typeof v === 'boolean') setNode(v);
      },
      () => undefined,
    );
    // A finished engine reload can change every connection's state.
    const fine = cliente.su('vumo:impostazioniCambiate', (v) => {
      if (typeof v === 'object' && v !== null && 'motore' in v) void leggi();
    });
    return () => {
      vivo.current = false;
      fine();
    };
  }, [cliente, leggi]);

  useEffect(() => {
    if (fuocoCerca > 0) cercaRef.current?.focus();
  }, [fuocoCerca]);

  const rileggi = () => void leggi();

  const accedi = async (c: Collegamento) => {
    // Press Figma, then Slack: they take turns 1 and 2. When Figma answers, 1 is no longer the
    // newest and its result is dropped.
    const turno = ++turnoLogin.current;
    const titolo = titoloDi(c);
    setAccede(titolo);
    setEsito(null);
    const r = await chiedi(() => cliente.loginCollegamento(c.nome));
    // A newer press owns the waiting line and the outcome.
    if (!vivo.current || turno !== turnoLogin.current) return;
    setAccede(null);
    setEsito(r.ok ? { ok: true, testo: TESTI_COLLEGAMENTI.firmato(titolo) } : r);
    rileggi();
  };

  const togli = async (c: Collegamento) => {
    const r = await chiedi(() => cliente.togliCollegamento(c.nome));
    // Thrown so that the dialog receives the refusal and can show it. The lines below are skipped,
    // so the dialog stays open.
    if (!r.ok) throw new Error(r.testo);
    setDaTogliere(null);
    // The focus moves after the reread, because the removed row and its button are gone by then
    // and the search field is there even with an empty list.
    await leggi();
    setFuocoCerca((n) => n + 1);
  };

  // An empty list is truthy and goes on to the page with its empty line; this branch is for a list
  // that has not been read.
  if (!elenco) {
    return <RigaErrore errore={errore} />;
  }

  return (
    <div className="imp-pagina imp-collegamenti">
      <p className="imp-nota">{AIUTO_COLLEGAMENTI}</p>
      {elenco.length > 0 ? (
        <section aria-label={TESTI_COLLEGAMENTI.connessi}>
          <h2>{TESTI_COLLEGAMENTI.connessi}</h2>
          <ul className="imp-elenco">
            {elenco.map((c) => (
              <RigaCollegamento key={c.nome} collegamento={c} accede={accede} onAccedi={(x) => void accedi(x)} onTogli={setDaTogliere} cliente={cliente} onEsito={setEsito} rileggi={rileggi} />
            ))}
          </ul>
        </section>
      ) : (
        <p>{TESTI_COLLEGAMENTI.vuoto}</p>
      )}
      {accede && (
        <p role="status" className="imp-attesa">
          <span className="imp-rotella" aria-hidden="true" />
          {TESTI_COLLEGAMENTI.attesaLogin(accede)}
        </p>
      )}
      <EsitoRiga esito={esito} />
      <Catalogo
        ufficio={ufficio}
        pacchetto={pacchetto}
        elenco={elenco}
        node={node}
        cercaRef={cercaRef}
        cliente={cliente}
        onFatto={(testo) => {
          setEsito({ ok: true, testo });
          rileggi();
        }}
      />
      <Aggiungi ufficio={ufficio} cliente={cliente} onFatto={rileggi} />
      {daTogliere && (
        <Conferma
          titolo={TESTI_COLLEGAMENTI.titoloTogli(titoloDi(daTogliere))}
          testo={TESTI_COLLEGAMENTI.testoTogli}
          conferma={TESTI_COLLEGAMENTI.togli}
          onAnnulla={() => setDaTogliere(null)}
          onConferma={() => togli(daTogliere)}
        />
      )}
    </div>
  );
}
