/*
 * Draws the settings screen: the section list, the heading, the pickers and the open section's
 * page. The open section belongs to the parent: it arrives as `sezione`, and every move goes out
 * through `onSezione`. The screen itself keeps the entity picked for mail, the office picked for
 * per-office sections and the entity card to open, so the two picks outlive a change of section
 * while the pages are swapped. The office list comes from `usaNomiUffici`, and pages that depend
 * on the picked office wait for its first successful read.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { fuocoPerso, Riparo } from '../../controls';
import type { DatiImpostazioni } from '../../records/impostazioni';
import type { EntitaBreve } from '../../records/mondo';
import { UFFICIO_PRINCIPALE } from '../../records/mondo';
import type { VersoImpostazioni } from '../../records/risposte';
import {
  entitaDellaPosta,
  ePerUfficio,
  invito,
  nomeNelleImpostazioni,
  OGNI_UFFICIO,
  sezioneDopoCollegamento,
  TESTI_IMPOSTAZIONI,
  titoloSezione,
  ufficioDelleImpostazioni,
} from '../../state/impostazioni';
import {
  ImpCollegamenti,
  ImpEntita,
  ImpGenerale,
  ImpModelli,
  ImpPermessi,
  ImpPosta,
  ImpProviders,
  ImpSkill,
  ImpTelegram,
  ImpUffici,
  ImpVoce,
} from './pagine';
import { usaEscImpostazioni } from './usaEscImpostazioni';
import { VociSezioni } from './VociSezioni';
import { usaNomiUffici, type ClienteNomiUffici } from './usaNomiUffici';
import './impostazioni.css';

export interface PropsImpostazioni {
  dati: DatiImpostazioni;
  sezione: string;
  onSezione: (id: string) => void;
  /** Back to the chat; none while the settings gate holds. */
  onIndietro?: (() => void) | null;
  /** Reads the settings record again: the new record, or null when the read failed or was overtaken. */
  ricarica: () => Promise<DatiImpostazioni | null>;
  entita: readonly EntitaBreve[];
  attiva: string | null;
  /** The office the window stands in for this visit. */
  ufficio: string | null;
  /** "shop" opens the Shop inside Offices at once. */
  creazione?: 'shop' | null;
  /**
   * A request told apart by its `n`: the same number again is ignored, even on a new object.
   */
  verso?: VersoImpostazioni | null;
  onNuovaChat: (entita: string) => void;
  onConChief: (entita: string) => void;
  /** The shell client of the office list; the window's own by default. */
  cliente?: ClienteNomiUffici;
}

/** The settings screen: its sections on the left, the open section's page on the right. */
export function Impostazioni({
  dati,
  sezione,
  onSezione,
  onIndietro,
  ricarica,
  entita,
  attiva,
  ufficio,
  creazione = null,
  verso = null,
  onNuovaChat,
  onConChief,
  cliente,
}: PropsImpostazioni) {
  const { uffici, errore } = usaNomiUffici(cliente);
  // Stays null until an entity is picked, either in the mail picker or through the Offices page.
  const [scelta, setScelta] = useState<string | null>(null);
  const [ufficioScelto, setUfficioScelto] = useState<string | null>(null);
  const [entitaInVista, setEntitaInVista] = useState<string | null>(null);

  // A target counts once per request; leaving Entities forgets the card to open.
  const [nVisto, setNVisto] = useState<number | null>(null);
  const [sezioneVista, setSezioneVista] = useState(sezione);
  // State is set during render, so React renders again before showing anything stale. The guard
  // ends the loop: with `n` 3 and `nVisto` null, 3 is stored and the next pass finds them equal.
  if (verso && verso.n !== nVisto) {
    setNVisto(verso.n);
    if (verso.entita) setEntitaInVista(verso.entita);
  }
  // Runs after the block above, so a target arriving together with a move to another section is
  // cleared, while one arriving with a move to Entities is kept.
  if (sezione !== sezioneVista) {
    setSezioneVista(sezione);
    if (sezione !== 'entita') setEntitaInVista(null);
  }

  usaEscImpostazioni(onIndietro);

  const titolo = useRef<HTMLHeadingElement>(null);
  const colonna = useRef<HTMLElement>(null);
  // A section shown takes the focus to its heading, unless what it opened on
  // already took it (the Shop's way back, a card asked for).
  useEffect(() => {
    // Child effects run before this one, so a page that took the focus as it mounted is already
    // seen here. A click in the menu leaves the focus outside the column, and then the heading
    // takes it.
    const a = document.activeElement;
    if (fuocoPerso() || !colonna.current?.contains(a) || a === titolo.current) titolo.current?.focus();
  }, [sezione]);

  const idScelta = useId();
  const perUfficio = ePerUfficio(sezione);
  const ufficiLetti = uffici !== null;
  // Null both before the first read and when no office is in use, so the pages below check
  // `ufficiLetti` to tell the two apart.
  const inUso = ufficioDelleImpostazioni(uffici ?? [], ufficio, ufficioScelto);
  const idInUso = inUso?.id ?? null;
  const entitaPosta = entitaDellaPosta(entita, scelta, attiva);
  const chief = entita.find((e) => e.chief) ?? null;

  // The line is worked out from `dati`, which does not follow the office picker. It is therefore
  // dropped on Models while an office is in use, and on per-office sections until the offices are
  // read.
  const riga = perUfficio && !ufficiLetti ? null : sezione === 'models' && inUso ? null : invito(dati, sezione);

  // Sets what the target page should open on together with the move, so that page does not first
  // show the previous pick.
  const apri = (id: string, cambia?: () => void) => {
    cambia?.();
    onSezione(id);
  };

  // A null record means the read failed or was overtaken, so the user stays on the open section
  // instead of being moved on old data.
  const collegato = async (): Promise<void> => {
    const nuovi = await ricarica();
    if (nuovi) onSezione(sezioneDopoCollegamento(nuovi));
  };

  let pagina: ReactNode = null;
  switch (sezione) {
    case 'general':
      pagina = <ImpGenerale />;
      break;
    case 'providers':
      pagina = <ImpProviders dati={dati} onCollegato={collegato} />;
      break;
    case 'models':
      // Rendered before the offices are read, the null id would pass for no office and show the
      // models of `dati`.
      pagina = ufficiLetti ? <ImpModelli dati={dati} ufficio={idInUso} onProviders={() => onSezione('providers')} /> : null;
      break;
    case 'telegram':
      // The key remounts the page when the office changes, so nothing typed for one office carries
      // over to the next.
      pagina = ufficiLetti ? (
        <ImpTelegram
          key={idInUso ?? ''}
          entita={entita}
          ufficio={idInUso}
          nomeUfficio={inUso ? nomeNelleImpostazioni(inUso) : ''}
        />
      ) : null;
      break;
    case 'posta':
      pagina = entitaPosta ? (
        <ImpPosta key={entitaPosta.id} entita={entitaPosta.id} />
      ) : (
        <p>{TESTI_IMPOSTAZIONI.nessunaEntita}</p>
      );
      break;
    case 'uffici':
      // Mail asked for without an id keeps the earlier pick. With no chief, `onChief` still opens
      // Entities, with no card to show.
      pagina = (
        <ImpUffici
          entita={entita}
          apriShop={creazione === 'shop'}
          verso={verso}
          onPosta={(id) => apri('posta', id ? () => setScelta(id) : undefined)}
          onTelegram={(id) => apri('telegram', () => setUfficioScelto(id))}
          onCollegamenti={(id) => apri('collegamenti', () => setUfficioScelto(id))}
          onChiediAiuto={onNuovaChat}
          onConChief={onConChief}
          onChief={() => apri('entita', () => setEntitaInVista(chief?.id ?? null))}
        />
      );
      break;
    case 'entita':
      // Takes the office the window stands in, not the one chosen in the picker; Skills does the
      // same.
      pagina = <ImpEntita ufficio={ufficio} mostra={entitaInVista} onTelegram={() => onSezione('telegram')} />;
      break;
    case 'permessi':
      pagina = ufficiLetti ? (
        <ImpPermessi ufficio={idInUso} chief={chief} onChief={(id) => apri('entita', () => setEntitaInVista(id))} />
      ) : null;
      break;
    case 'skill':
      pagina = <ImpSkill ufficio={ufficio} />;
      break;
    case 'voce':
      pagina = <ImpVoce />;
      break;
    case 'collegamenti': {
      // This page needs a real id, so no office in use becomes `UFFICIO_PRINCIPALE`; the package
      // is null when the list has no such id.
      const id = idInUso ?? UFFICIO_PRINCIPALE;
      pagina = ufficiLetti ? (
        <ImpCollegamenti key={id} ufficio={id} pacchetto={uffici.find((u) => u.id === id)?.pacchetto ?? null} />
      ) : null;
      break;
    }
  }

  // The read error shows only while no list has ever arrived: a later failure keeps the old list,
  // and the picker goes on working from it.
  return (
    <div className="impostazioni">
      <nav className="imp-menu" aria-label={TESTI_IMPOSTAZIONI.navigazione}>
        {onIndietro ? (
          <button type="button" className="imp-indietro" onClick={onIndietro}>
            <span aria-hidden="true">{TESTI_IMPOSTAZIONI.freccia}</span>
            {TESTI_IMPOSTAZIONI.indietro}
          </button>
        ) : null}
        <VociSezioni sezione={sezione} onSezione={onSezione} />
      </nav>
      <main ref={colonna} className="imp-colonna" aria-labelledby={`${idScelta}-titolo`}>
        <h1 id={`${idScelta}-titolo`} ref={titolo} tabIndex={-1} className="imp-titolo">
          {titoloSezione(sezione, entitaPosta)}
        </h1>
        {sezione === 'posta' && entita.length > 1 && entitaPosta ? (
          <div className="imp-scelta">
            <label htmlFor={`${idScelta}-entita`}>{TESTI_IMPOSTAZIONI.entita}</label>
            <select id={`${idScelta}-entita`} value={entitaPosta.id} onChange={(e) => setScelta(e.target.value)}>
              {entita.map((e) => (
                <option key={e.id} value={e.id}>
                  {e.nome}
                </option>
              ))}
            </select>
          </div>
        ) : null}
        {perUfficio && !ufficiLetti && errore ? (
          <p role="alert" className="imp-errore">
            {TESTI_IMPOSTAZIONI.erroreUffici(errore)}
          </p>
        ) : null}
        {perUfficio && uffici && inUso ? (
          <div className="imp-scelta">
            <label htmlFor={`${idScelta}-ufficio`}>{TESTI_IMPOSTAZIONI.perUfficio}</label>
            <select id={`${idScelta}-ufficio`} value={inUso.id} onChange={(e) => setUfficioScelto(e.target.value)}>
              {uffici.map((u) => (
                <option key={u.id} value={u.id}>
                  {nomeNelleImpostazioni(u)}
                </option>
              ))}
            </select>
            <p className="imp-nota">{OGNI_UFFICIO}</p>
          </div>
        ) : null}
        {riga ? (
          <p role="status" className="imp-invito">
            {riga}
          </p>
        ) : null}
        <Riparo chiavi={[sezione, idInUso, dati]}>{pagina}</Riparo>
      </main>
    </div>
  );
}
