/*
 * Shows the installed skills and takes a new one from its source to the installed state in two
 * steps. Preparing yields a card with a token, and confirming the card installs what the token
 * stands for. State drives the drawing, while refs hold what late answers and the unmount cleanup
 * must read at once: the token, the running preparation and whether the page still stands. The
 * token must leave its ref before it is cancelled or installed, so that no second path can use it
 * again. A successful install or removal reads the lists anew.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Conferma, EsitoRiga, RigaErrore, Sezione } from '../../controls';
import type { EsitoDaMostrare } from '../../records/mondo';
import { api } from '../../shell/api';
import type { EventoGuscio } from '../../shell/api';
import { messaggioPulito } from '../../shell/messaggioPulito';
import { chiedi, senzaRisposta } from '../../controls/chiedi';
import { usaLettura } from '../../controls/usaLettura';
import type { ClienteSkill } from './cliente';
import { Gruppo, Importa, Installa, Righe, type Preparazione } from './parti';
import {
  avvisoScript,
  confermaTogli,
  destinazioneDa,
  esitoInstallate,
  gruppiSkill,
  letturaElenco,
  letturaImportabili,
  letturaPreparazione,
  opzioniDestinazione,
  testoAnteprima,
  titoloAnteprima,
  vociVumo,
  type CartaSkill,
  type ElencoSkill,
  type RigaSkill,
  type SkillImportabile,
} from './skill';
import { TESTI_SKILL, TESTI_SKILL_VALORI } from './testi';
import '../impostazioni.css';

/**
 * Offices matter as well as skills, because they form both the groups and the choices of
 * destination.
 */
const EVENTI: readonly EventoGuscio[] = ['vumo:skillCambiate', 'vumo:ufficiCambiati'];

export interface PropsImpSkill {
  /** The office the window stands in. */
  ufficio: string | null;
  /**
   * Defaults to the real shell; the tests pass a fake one.
   */
  cliente?: ClienteSkill;
}

interface Letto {
  readonly elenco: ElencoSkill;
  readonly importabili: readonly SkillImportabile[];
}

/**
 * Settings → Skills: prepare a skill from a link, a folder, a .zip or the
 * skills of other tools, check its card and install it, or remove one. The
 * page holds the token of the card it shows, and gives it back to the shell
 * whenever the card closes unused or the page goes.
 */
export function ImpSkill({ ufficio, cliente = api }: PropsImpSkill) {
  const { valore: letto, errore, leggi } = usaLettura<Letto>(
    cliente,
    async () => {
      // The two lists are read as one: if either request fails, the whole reading fails.
      const [elenco, importabili] = await Promise.all([cliente.skill(), cliente.skillDaImportare()]);
      return { elenco, importabili };
    },
    (v) => {
      const r = v as { elenco: unknown; importabili: unknown };
      const elenco = letturaElenco(r.elenco);
      // Without a readable main list there is no result, but an unreadable import list merely
      // counts as empty, so the rest of the page still works.
      return elenco ? { elenco, importabili: letturaImportabili(r.importabili) ?? [] } : null;
    },
    EVENTI,
  );
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  const [carta, setCarta] = useState<CartaSkill | null>(null);
  const [daTogliere, setDaTogliere] = useState<RigaSkill | null>(null);
  const [prepara, setPrepara] = useState(false);
  // Doubles the `prepara` state because a second click can come before React has drawn the first
  // one; the ref blocks it immediately.
  const preparaRef = useRef(false);
  // The token this page still has to give back; null when no card is open or once an install has
  // begun.
  const tokenRef = useRef<string | null>(null);
  const vivo = useRef(true);
  const clienteRef = useRef(cliente);
  // Runs after every render, so the unmount cleanup, created only once, still calls the latest
  // client.
  useLayoutEffect(() => {
    clienteRef.current = cliente;
  });

  useEffect(() => {
    // Set again here and not only at creation, since React's strict mode runs the cleanup and then
    // the effect once more in development.
    vivo.current = true;
    return () => {
      vivo.current = false;
      const t = tokenRef.current;
      tokenRef.current = null;
      if (t) senzaRisposta(() => clienteRef.current.annullaSkill(t));
    };
  }, []);

  const opzioni = useMemo(() => opzioniDestinazione(letto?.elenco.uffici ?? [], ufficio), [letto, ufficio]);

  // The common path of every source: one preparation at a time, and true only when a card opens.
  // False covers a refused second start, a closed dialog, an error and a page that has gone.
  const preparaCon = async (richiesta: () => Promise<unknown>): Promise<boolean> => {
    if (preparaRef.current) return false;
    preparaRef.current = true;
    setPrepara(true);
    setEsito(null);
    let risposta: ReturnType<typeof letturaPreparazione>;
    try {
      risposta = letturaPreparazione(await richiesta());
    } catch (e) {
      // A rejected request becomes an ordinary error answer, so the steps below handle both kinds
      // alike and the lock is released either way.
      risposta = { tipo: 'errore', errore: messaggioPulito(e) };
    }
    preparaRef.current = false;
    // The cleanup ran before this token existed, so it could not cancel it; without this step the
    // prepared files would stay with the shell unclaimed.
    if (!vivo.current) {
      if (risposta.tipo === 'carta') {
        const t = risposta.carta.token;
        senzaRisposta(() => clienteRef.current.annullaSkill(t));
      }
      return false;
    }
    setPrepara(false);
    if (risposta.tipo === 'chiuso') return false;
    if (risposta.tipo === 'errore') {
      setEsito({ ok: false, testo: risposta.errore || messaggioPulito(null) });
      return false;
    }
    // The ref is set along with the card, so that leaving the page from now on returns this token.
    tokenRef.current = risposta.carta.token;
    setCarta(risposta.carta);
    return true;
  };

  const daFonte: Preparazione = (fonte, dove) => preparaCon(() => cliente.preparaSkill(fonte, destinazioneDa(dove)));
  const daImport = (nomi: readonly string[], dove: string) => preparaCon(() => cliente.preparaImportSkill(nomi, destinazioneDa(dove)));

  // Emptying the ref first makes a second close harmless: it finds null and sends nothing.
  const chiudiCarta = () => {
    const t = tokenRef.current;
    tokenRef.current = null;
    if (t) senzaRisposta(() => cliente.annullaSkill(t));
    setCarta(null);
  };

  const installa = async (c: CartaSkill) => {
    // From here on the prepared files are the install's: closing or leaving no longer gives them back.
    tokenRef.current = null;
    const r = await cliente.installaSkillPreparata(c.token);
    // Throwing hands the sentence to the confirm dialog, which stays open because the card is
    // cleared only after success. Anything but an explicit `ok: true` counts as a failure.
    if (r?.ok !== true) throw new Error(r?.errore || messaggioPulito(null));
    // Names that are not strings are dropped; if the shell sends no list at all, the names on the
    // card are reported instead.
    const installate = Array.isArray(r.installate) ? r.installate.filter((n): n is string => typeof n === 'string') : c.skill.map((s) => s.nome);
    setCarta(null);
    setEsito({ ok: true, testo: esitoInstallate(installate, c) });
    void leggi();
  };

  const togli = async (riga: RigaSkill) => {
    // `togli` on a row holds the place to remove the skill from; a row without it cannot be
    // removed.
    if (!riga.togli) return;
    const dove = riga.togli;
    const r = await chiedi(() => cliente.togliSkill(riga.nome, dove));
    if (!r.ok) throw new Error(r.testo || messaggioPulito(null));
    // Reached only after success, so a refused removal keeps its dialog open for another try.
    setDaTogliere(null);
    setEsito({ ok: true, testo: TESTI_SKILL_VALORI.tolta(riga.nome) });
    void leggi();
  };

  // Stands below all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!letto) {
    return <RigaErrore errore={errore} />;
  }

  const avviso = carta ? avvisoScript(carta) : null;
  const conferma = daTogliere ? confermaTogli(daTogliere.nome) : null;

  return (
    <div className="imp-pagina imp-skill">
      <p className="imp-nota">{TESTI_SKILL.aiuto}</p>
      <Installa opzioni={opzioni} prepara={prepara} onPrepara={daFonte} />
      {prepara && (
        <p role="status" className="imp-attesa">
          <span className="imp-rotella" aria-hidden="true" />
          {TESTI_SKILL.prepara}
        </p>
      )}
      <EsitoRiga esito={esito} />
      <RigaErrore errore={errore} />
      <Sezione titolo={TESTI_SKILL.importa}>
        <Importa opzioni={opzioni} importabili={letto.importabili} prepara={prepara} onImporta={daImport} />
      </Sezione>
      {gruppiSkill(letto.elenco).map((g) => (
        <Gruppo
          key={g.chiave}
          titolo={g.titolo}
          righe={g.righe}
          onTogli={(r) => {
            // Clears the last result, so that an old success line does not stand beside the new
            // question.
            setEsito(null);
            setDaTogliere(r);
          }}
        />
      ))}
      <Sezione titolo={TESTI_SKILL.vumo}>
        <p className="imp-nota">{TESTI_SKILL.vumoSpiega}</p>
        <Righe righe={vociVumo(letto.elenco)} />
      </Sezione>

      {carta && (
        <Conferma
          tono="primario"
          titolo={titoloAnteprima(carta)}
          testo={testoAnteprima(carta)}
          conferma={TESTI_SKILL.installaBottone}
          inCorso={TESTI_SKILL.installaInCorso}
          onAnnulla={chiudiCarta}
          onConferma={() => installa(carta)}
        >
          <ul className="imp-elenco">
            {carta.skill.map((s) => (
              <li key={s.nome}>
                <strong>{s.nome}</strong>: {s.descrizione}
                {s.sostituisce && <p className="imp-nota">{TESTI_SKILL.sostituisce}</p>}
              </li>
            ))}
          </ul>
          {avviso && <p className="skill-avviso">{avviso}</p>}
        </Conferma>
      )}
      {daTogliere && conferma && (
        <Conferma titolo={conferma.titolo} testo={conferma.testo} conferma={conferma.conferma} onAnnulla={() => setDaTogliere(null)} onConferma={() => togli(daTogliere)} />
      )}
    </div>
  );
}
