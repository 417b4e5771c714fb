/**
 * The conversation column: the empty line, the replies, the closed rows
 * without a message, the open cards, the working line, the group's notices
 * and the chat's error, in that order.
 */
import { Fragment, memo, useContext, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Riparo } from '../../../controls';
import type { MessaggioChat, PermessoChiuso, StatoChat } from '../../../records/chat';
import type { MembroGruppo } from '../../../records/mondo';
import type { Scelte } from '../../model/aperture';
import { chiChiede, chiScrive } from '../../model/gruppi';
import type { Risposta as RispostaMostrata } from '../../model/mostrati';
import { ePresentazione } from '../../model/mostrati';
import type { IdCategoria } from '../../model/categorie';
import type { RisposteCarte } from '../carte/risposte';
import { SchedaDomanda } from '../carte/SchedaDomanda';
import { SchedaPermesso } from '../carte/SchedaPermesso';
import type { RigaVuota } from './modelloChat';
import { TESTI_CHAT, voceRisposta } from './modelloChat';
import { Messaggio } from '../messaggi/Messaggio';
import { RigaPermessoChiuso } from '../messaggi/RigaPermessoChiuso';
import { Risposta } from '../messaggi/Risposta';
import { DopoDisegno } from '../markdown/DopoDisegno';
import { usaFette } from './usaFette';

export interface PropsLista {
  vuota: RigaVuota;
  /** The greeting card of an empty new chat, when there is one. */
  saluto?: ReactNode;
  /** The board's empty line. */
  vuotaBacheca?: ReactNode;
  /** On a board chat: a board row's card or note (null: not shown); undefined for any other message. */
  rigaBacheca?: ((m: MessaggioChat) => ReactNode) | undefined;
  risposte: readonly RispostaMostrata[];
  stato: StatoChat;
  perMessaggio: ReadonlyMap<string, readonly PermessoChiuso[]>;
  inFondo: readonly PermessoChiuso[];
  membri: readonly MembroGruppo[] | null;
  /** The speaker's name and whose voice reads the replies. */
  parlante: { readonly nome: string; readonly entita: string };
  nome: string;
  cartella: string;
  sessione: string | null;
  scelte: Scelte;
  onScegli: (chiave: string, aperto: boolean) => void;
  carte: RisposteCarte;
  annuncio: string;
  rigaLavoro: string | null;
  avvisi: readonly string[];
  /** Set to what draws every reply at once (a long chat is drawn from its end). */
  disegnaTutte?: RefObject<(() => void) | null>;
}

const NESSUN_CHIUSO: ReadonlyMap<string, readonly PermessoChiuso[]> = new Map();

/** The closed rows of one reply, as one map its view can read by message id. */
function chiusiDi(r: RispostaMostrata, tutti: ReadonlyMap<string, readonly PermessoChiuso[]>) {
  if (!r.some((x) => tutti.has(x.m.info.id))) return NESSUN_CHIUSO;
  const m = new Map<string, readonly PermessoChiuso[]>();
  for (const x of r) {
    const c = tutti.get(x.m.info.id);
    if (c) m.set(x.m.info.id, c);
  }
  return m;
}

interface Comune {
  membri: readonly MembroGruppo[] | null;
  parlante: { readonly nome: string; readonly entita: string };
  nome: string;
  cartella: string;
  scelte: Scelte;
  onScegli: (chiave: string, aperto: boolean) => void;
  rigaBacheca?: ((m: MessaggioChat) => ReactNode) | undefined;
}

interface PropsRisposte extends Comune {
  risposte: readonly RispostaMostrata[];
  sessione: string | null;
  occupata: boolean;
  perMessaggio: ReadonlyMap<string, readonly PermessoChiuso[]>;
  disegnaTutte?: RefObject<(() => void) | null> | undefined;
}

interface PropsTratto extends Comune {
  voci: readonly RispostaMostrata[];
  chiusi: readonly ReadonlyMap<string, readonly PermessoChiuso[]>[];
  /** Index of the first entry in the whole list. */
  inizio: number;
  /** Index of the list's last reply when this stretch holds it, else -1. */
  ultima: number;
  occupata: boolean;
}

/**
 * Replies are drawn in stretches of this many: a change draws again only the
 * stretch it falls in, and a slice of the replies above adds whole stretches,
 * leaving the drawn ones to be moved, not laid out or painted again.
 */
const TRATTO = 10;

/**
 * A stretch of replies, memoised: in a long chat a draw passes the stretches
 * that did not change. It is a box of its own, so a reply that grows lays out
 * its stretch and the row of stretches, not every reply of the chat.
 */
const Tratto = memo(function Tratto(p: PropsTratto) {
  const { membri, parlante } = p;
  const voci = p.voci.map((r, k) => {
    const i = p.inizio + k;
    const primo = r[0]!;
    if (primo.m.info.role === 'user' && !ePresentazione(primo.m)) {
      const riga = p.rigaBacheca?.(primo.m);
      if (riga !== undefined) return <Fragment key={primo.m.info.id}>{riga}</Fragment>;
      return (
        <Riparo key={primo.m.info.id} chiavi={[primo.m]}>
          <Messaggio m={primo.m} blocchi={primo.blocchi} cartella={p.cartella} scelte={p.scelte} onScegli={p.onScegli} />
        </Riparo>
      );
    }
    const voce = voceRisposta(primo.m, membri, parlante, p.nome);
    return (
      <Riparo key={primo.m.info.id} chiavi={r.map((x) => x.m)}>
        <Risposta
          messaggi={r}
          nome={voce.nome}
          entita={voce.entita}
          colore={voce.colore}
          cartella={p.cartella}
          scelte={p.scelte}
          onScegli={p.onScegli}
          inCorso={p.occupata && i === p.ultima}
          chiusi={p.chiusi[k]!}
        />
      </Riparo>
    );
  });
  return <div className="chat__tratto">{voci}</div>;
});

interface Tenuto {
  readonly voci: readonly RispostaMostrata[];
  readonly chiusi: readonly ReadonlyMap<string, readonly PermessoChiuso[]>[];
  readonly inizio: number;
  readonly ultima: number;
  readonly occupata: boolean;
}

const stessi = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** Stretches drawn by one view: a draw passes the unchanged views, not every stretch of the chat. */
const CAPITOLO = 10;

interface PropsCapitolo extends Comune {
  tratti: readonly Tenuto[];
}

const Capitolo = memo(function Capitolo({ tratti, ...comune }: PropsCapitolo) {
  return tratti.map((t) => (
    <Tratto
      key={Math.floor(t.inizio / TRATTO)}
      voci={t.voci}
      chiusi={t.chiusi}
      inizio={t.inizio}
      ultima={t.ultima}
      occupata={t.occupata}
      {...comune}
    />
  ));
});

interface Tenuti {
  readonly risposte: readonly RispostaMostrata[];
  readonly di: WeakMap<RispostaMostrata, ReadonlyMap<string, readonly PermessoChiuso[]>>;
  readonly da: number;
  readonly occupata: boolean;
  /** By the stretch's first reply. */
  readonly tratti: ReadonlyMap<number, Tenuto>;
  /** By the chapter's first stretch. */
  readonly capitoli: ReadonlyMap<number, readonly Tenuto[]>;
}

/**
 * The replies, drawn from the end of a long chat first (the ones above follow
 * in slices), in memoised chapters of memoised stretches of memoised replies:
 * a keystroke in the box draws none of them again, and a streamed piece only
 * the reply it touched, past the stretches before it without looking at them.
 */
const Risposte = memo(function Risposte(p: PropsRisposte) {
  const { membri, parlante, nome, cartella, scelte, onScegli, rigaBacheca } = p;
  const comune: Comune = { membri, parlante, nome, cartella, scelte, onScegli, rigaBacheca };
  const n = p.risposte.length;
  const ultima = n - 1;
  const { da, tutte } = usaFette(n, p.sessione, TRATTO, useContext(DopoDisegno));
  if (p.disegnaTutte) p.disegnaTutte.current = tutte;

  // A reply's closed rows keep their map while the rows are the same.
  const cacheChiusi = useRef<{ per: ReadonlyMap<string, readonly PermessoChiuso[]>; di: WeakMap<RispostaMostrata, ReadonlyMap<string, readonly PermessoChiuso[]>> } | null>(null);
  if (cacheChiusi.current?.per !== p.perMessaggio) cacheChiusi.current = { per: p.perMessaggio, di: new WeakMap() };
  const { di } = cacheChiusi.current;
  const chiusiDella = (r: RispostaMostrata) => {
    let c = di.get(r);
    if (!c) di.set(r, (c = chiusiDi(r, p.perMessaggio)));
    return c;
  };

  // The replies before the first one that changed keep their stretches as they were.
  const tenuti = useRef<Tenuti | null>(null);
  const prima = tenuti.current;
  let intatte = 0;
  if (prima && prima.di === di && prima.da === da && prima.occupata === p.occupata) {
    const corte = Math.min(n, prima.risposte.length);
    while (intatte < corte && prima.risposte[intatte] === p.risposte[intatte]) intatte++;
  }
  const finePrima = prima?.risposte.length ?? 0;
  const tratti = new Map<number, Tenuto>();
  const capitoli = new Map<number, readonly Tenuto[]>();
  let capitolo: Tenuto[] = [];
  let chiave = -1;
  const chiudi = () => {
    if (chiave < 0) return;
    const vecchio = prima?.capitoli.get(chiave);
    capitoli.set(chiave, vecchio && stessi(vecchio, capitolo) ? vecchio : capitolo);
  };
  for (let t = Math.floor(da / TRATTO) * TRATTO; t < n; t += TRATTO) {
    const inizio = Math.max(t, da);
    const fine = Math.min(n, t + TRATTO);
    let tenuto = fine <= intatte && fine < n && fine < finePrima ? prima?.tratti.get(inizio) : undefined;
    if (!tenuto) {
      const voci = p.risposte.slice(inizio, fine);
      const chiusi = voci.map(chiusiDella);
      const ultimo = fine === n;
      const vecchio = prima?.tratti.get(inizio);
      tenuto =
        vecchio &&
        vecchio.ultima === (ultimo ? ultima : -1) &&
        vecchio.occupata === (ultimo && p.occupata) &&
        stessi(vecchio.voci, voci) &&
        stessi(vecchio.chiusi, chiusi)
          ? vecchio
          : { voci, chiusi, inizio, ultima: ultimo ? ultima : -1, occupata: ultimo && p.occupata };
    }
    tratti.set(inizio, tenuto);
    const suo = Math.floor(t / (TRATTO * CAPITOLO));
    if (suo !== chiave) {
      chiudi();
      chiave = suo;
      capitolo = [];
    }
    capitolo.push(tenuto);
  }
  chiudi();
  tenuti.current = { risposte: p.risposte, di, da, occupata: p.occupata, tratti, capitoli };
  return [...capitoli].map(([k, c]) => <Capitolo key={k} tratti={c} {...comune} />);
});

export function Lista(p: PropsLista) {
  const { stato, membri, parlante } = p;
  const chiChiedePer = (richiesta: Parameters<typeof chiChiede>[0]) =>
    membri ? chiChiede(richiesta, stato.messaggi, membri) : parlante.nome;
  const chiDomanda = membri ? (chiScrive(stato.messaggi, membri, null) ?? p.nome) : parlante.nome;

  return (
    <>
      {p.vuota?.tipo === 'saluto' && p.saluto}
      {p.vuota?.tipo === 'testo' && <p className="chat__vuota">{p.vuota.testo}</p>}
      {p.vuota?.tipo === 'bacheca' && p.vuotaBacheca}
      {p.vuota?.tipo === 'caricando' && (
        <div className="chat__caricando" role="status" aria-label={TESTI_CHAT.caricando}>
          <span className="chat__rotella" aria-hidden="true" />
        </div>
      )}
      <Risposte
        risposte={p.risposte}
        sessione={p.sessione}
        disegnaTutte={p.disegnaTutte}
        occupata={stato.occupata}
        perMessaggio={p.perMessaggio}
        membri={membri}
        parlante={parlante}
        nome={p.nome}
        cartella={p.cartella}
        scelte={p.scelte}
        onScegli={p.onScegli}
        rigaBacheca={p.rigaBacheca}
      />
      {p.inFondo.map((c) => (
        <RigaPermessoChiuso key={c.permesso.id} c={c} nome={chiChiedePer(c.permesso)} />
      ))}
      <div className="solo-lettori" aria-live="polite">
        {p.annuncio}
      </div>
      {stato.permessi.map((r) => (
        <SchedaPermesso
          key={r.id}
          p={r}
          nome={chiChiedePer(r)}
          sessione={p.sessione}
          onRisposta={(risposta) => p.carte.permesso(r.id, risposta)}
          onPerImpegno={(categoria: IdCategoria) => p.carte.perImpegno(r.id, categoria)}
        />
      ))}
      {stato.domande.map((d) => (
        <SchedaDomanda
          key={d.id}
          d={d}
          nome={chiDomanda}
          onRispondi={(risposte) => p.carte.rispondi(d.id, risposte)}
          onSalta={() => p.carte.salta(d.id)}
        />
      ))}
      <div className="chat__lavoro" aria-live="polite">
        {p.rigaLavoro !== null && (
          <>
            <span className="chat__rotella chat__rotella--piccola" aria-hidden="true" />
            {p.rigaLavoro}
          </>
        )}
      </div>
      {p.avvisi.map((a, i) => (
        <p key={i} role="status" className="chat__avviso">
          {a}
        </p>
      ))}
      {stato.errore !== undefined && (
        <div role="alert" className="chat__errore-chat">
          {stato.errore}
        </div>
      )}
    </>
  );
}
