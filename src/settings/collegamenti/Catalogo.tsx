/*
 * Draws the searchable catalogue and runs the connecting of a service from its card. `Catalogo`
 * turns the search text, the category and the office's package into groups, and hands every card
 * the shared facts: whether the service is already in the office and whether Node.js is there.
 * Each `Scheda` keeps its own form, typed values, busy state and error, so several cards can be
 * open at once. A card sends `aggiungiCollegamento` itself; on success it passes a sentence from
 * `dopoConnect` up through `onFatto`, and a failure stays on the card.
 */
import { useId, useMemo, useState } from 'react';
import type { KeyboardEvent, Ref } from 'react';
import { EsitoRiga } from '../../controls';
import { occupato } from '../../controls/occupato';
import { chiedi } from '../../controls/chiedi';
import { CATEGORIE, type ServizioCatalogo } from './catalogo';
import type { ClienteCollegamenti } from './cliente';
import { etichettaAccesso, schedeDaMostrare, TUTTE, type Collegamento } from './collegamenti';
import { escChiude } from '../escChiude';
import { BottoniForm, CampiSegreti, campiNecessari, LinkEsterno, Logo, valoriPronti, type Valori } from './parti';
import { SITO_NODE, TESTI_COLLEGAMENTI } from './testi';

/** What the page shows once a service was added. */
export function dopoConnect(s: ServizioCatalogo): string {
  // The sentence depends on how the service grants access: `browser` and `app` have their own, and
  // any other kind shares the general one.
  if (s.accesso.tipo === 'browser') return TESTI_COLLEGAMENTI.dopoBrowser(s.nome);
  if (s.accesso.tipo === 'app') return TESTI_COLLEGAMENTI.dopoApp(s.nome);
  return TESTI_COLLEGAMENTI.dopoAltro(s.nome);
}

interface PropsScheda {
  servizio: ServizioCatalogo;
  ufficio: string;
  presente: boolean;
  /**
   * Null while the answer is unknown; just a definite false blocks a card.
   */
  node: boolean | null;
  cliente: Pick<ClienteCollegamenti, 'aggiungiCollegamento'>;
  onFatto: (testo: string) => void;
}

/**
 * One service of the catalogue. Its button connects at once when the service needs no fields;
 * otherwise the first press opens the form and the form's submit connects.
 */
function Scheda({ servizio: s, ufficio, presente, node, cliente, onFatto }: PropsScheda) {
  const id = useId();
  const campi = campiNecessari(s);
  const serveForm = campi.length > 0;
  // Compared with false on purpose: with null, when the question is still open or failed, a local
  // program can still be tried.
  const bloccata = s.accesso.tipo === 'programma' && node === false;
  const [aperta, setAperta] = useState(false);
  const [valori, setValori] = useState<Valori>({});
  const [lavora, setLavora] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  // Falsy until the needed fields are filled; blanks do not count. Otherwise it holds the values
  // to send, already trimmed.
  const pronti = valoriPronti(campi, valori);

  const chiudi = () => {
    // A closed form forgets the secrets typed in it.
    setValori({});
    setAperta(false);
  };

  // Serves both the card's button and the form's submit, so the order of the checks matters: busy
  // or blocked first, then opening the form, then the values.
  const collega = async () => {
    if (lavora || bloccata) return;
    if (serveForm && !aperta) {
      setAperta(true);
      return;
    }
    if (!pronti) return;
    setLavora(true);
    setErrore(null);
    // `segreti` is left out altogether for a service without fields, rather than sent empty.
    const r = await chiedi(() => cliente.aggiungiCollegamento({ catalogo: s.id, ufficio, ...(serveForm ? { segreti: pronti } : {}) }));
    setLavora(false);
    if (!r.ok) {
      // The typed values stay after a refusal, so the user can correct or resend them without
      // starting over.
      setErrore(r.testo);
      return;
    }
    // The secrets are dropped as soon as the service has them, before the page is told.
    setValori({});
    setAperta(false);
    onFatto(dopoConnect(s));
  };

  // The handler is built at the key press with the current `lavora`, which makes Escape do nothing
  // while a request runs.
  const tasto = (e: KeyboardEvent) => escChiude(lavora, chiudi)(e);

  return (
    <li className={aperta ? 'coll-scheda aperta' : 'coll-scheda'} aria-labelledby={`${id}-nome`}>
      <div className="coll-testa">
        <Logo nome={s.nome} chiave={s.logo} />
        <span id={`${id}-nome`} className="coll-nome">
          {s.nome}
        </span>
        <span className="coll-etichetta">{etichettaAccesso(s)}</span>
      </div>
      <p className="imp-nota">{s.descrizione}</p>
      {s.nota && (aperta || s.accesso.tipo === 'app') && <p className="imp-nota coll-nota">{s.nota}</p>}
      {bloccata && (
        <p className="imp-nota">
          {TESTI_COLLEGAMENTI.serveNode} <LinkEsterno indirizzo={SITO_NODE} />
          {TESTI_COLLEGAMENTI.poiTorna}
        </p>
      )}
      {aperta ? (
        <form
          className="imp-form"
          noValidate
          onKeyDown={tasto}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void collega();
          }}
          {...occupato(lavora)}
        >
          <CampiSegreti servizio={s} valori={valori} onCambia={(c, v) => setValori((p) => ({ ...p, [c]: v }))} spento={lavora} />
          <BottoniForm lavora={lavora} pronto={!!pronti} testo={TESTI_COLLEGAMENTI.collega} testoLavora={TESTI_COLLEGAMENTI.collegando} onAnnulla={chiudi} />
        </form>
      ) : (
        <div className="imp-bottoni coll-piede">
          {presente && <span className="coll-etichetta">{TESTI_COLLEGAMENTI.inUfficio}</span>}
          <button
            type="button"
            className={presente ? 'bottone' : 'bottone primario'}
            disabled={lavora || bloccata}
            aria-describedby={`${id}-nome`}
            onClick={() => void collega()}
            {...occupato(lavora)}
          >
            {lavora ? TESTI_COLLEGAMENTI.collegando : presente ? TESTI_COLLEGAMENTI.altroAccount : TESTI_COLLEGAMENTI.collega}
          </button>
        </div>
      )}
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </li>
  );
}

export interface PropsCatalogo {
  ufficio: string;
  pacchetto: string | null;
  elenco: readonly Collegamento[];
  node: boolean | null;
  cercaRef: Ref<HTMLInputElement>;
  cliente: Pick<ClienteCollegamenti, 'aggiungiCollegamento'>;
  onFatto: (testo: string) => void;
}

/** The built-in services as searchable cards, grouped by category, those recommended for the office first. */
export function Catalogo({ ufficio, pacchetto, elenco, node, cercaRef, cliente, onFatto }: PropsCatalogo) {
  const id = useId();
  const [testo, setTesto] = useState('');
  const [categoria, setCategoria] = useState<string>(TUTTE);
  // A card that the filter leaves out is unmounted, so an open form and the key typed in it are
  // gone when the card returns.
  const gruppi = useMemo(() => schedeDaMostrare({ testo, categoria, pacchetto }), [testo, categoria, pacchetto]);
  // Catalogue ids already in the office, once each: `figma` and `figma-2` both give `figma`, and a
  // connection made by hand has no catalogue id and gives nothing. A present service can still be
  // connected again, for another account.
  const presenti = new Set(elenco.flatMap((c) => (c.catalogo ? [c.catalogo] : [])));
  const scelte = [{ id: TUTTE, nome: TESTI_COLLEGAMENTI.tutte }, ...CATEGORIE];

  return (
    <section className="coll-catalogo" aria-labelledby={`${id}-titolo`}>
      <h2 id={`${id}-titolo`}>{TESTI_COLLEGAMENTI.aggiungiServizio}</h2>
      <input ref={cercaRef} type="search" aria-label={TESTI_COLLEGAMENTI.cerca} placeholder={TESTI_COLLEGAMENTI.segnapostoCerca} value={testo} onChange={(e) => setTesto(e.target.value)} />
      <div role="group" aria-label={TESTI_COLLEGAMENTI.categorie} className="imp-bottoni coll-categorie">
        {scelte.map((c) => (
          <button key={c.id} type="button" className="bottone" aria-pressed={categoria === c.id} onClick={() => setCategoria(c.id)}>
            {c.nome}
          </button>
        ))}
      </div>
      {gruppi.length === 0 && <p className="imp-nota">{TESTI_COLLEGAMENTI.nessuno}</p>}
      {gruppi.map((g) => (
        <section key={g.titolo} aria-label={g.titolo}>
          <h3>{g.titolo}</h3>
          <ul className="coll-griglia">
            {g.voci.map((s) => (
              <Scheda key={s.id} servizio={s} ufficio={ufficio} presente={presenti.has(s.id)} node={node} cliente={cliente} onFatto={onFatto} />
            ))}
          </ul>
        </section>
      ))}
    </section>
  );
}
