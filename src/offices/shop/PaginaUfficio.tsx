/*
 * Lays out the full page of one catalogue entry, from two sources: the entry itself and, where one
 * exists for its id, a showcase with headline, intro and sections. The showcase takes precedence
 * for the opening texts, and the entry's own description then moves to a section further down.
 * Installing, opening and going back are left to the parent through callbacks; the only state kept
 * here is which screenshot is enlarged. While `lavora` is set, the way back is closed both for the
 * button and for Escape.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { IconaApp, usaEscChiude } from '../../controls';
import { Ingrandita } from '../../conversation/screen/consegne/Ingrandita';
import { occupato, SEGNO_SOPRA } from '../../controls/occupato';
import { TESTI_SHOP } from '../../controls/testiVicini';
import type { VoceCatalogo } from '../../records/shop';
import { appDi, appIncluse, bisogni, inizialeUfficio, membri, titoloApp } from './modello';
import { AppIncluse, colore, Emblema, Pulsanti, Squadra, Stato } from './Pezzi';
import { vetrinaDi } from './vetrineCostruite';

export interface PropsPaginaUfficio {
  voce: VoceCatalogo;
  /**
   * The id of the entry being installed, or null. It may name another entry than this one, so
   * "something runs" and "this one runs" are separate tests below.
   */
  lavora: string | null;
  errore: string | null;
  onIndietro: () => void;
  onInstalla: () => void;
  /**
   * Takes no office id, although the shared buttons pass one: the argument is dropped, so the
   * parent has to know which office to open.
   */
  onApri: () => void;
}

interface PropsSchermata {
  url: string;
  alt: string;
  onIngrandisci: () => void;
  /**
   * Also decides the loading: the large picture is fetched at once, the others lazily.
   */
  grande?: boolean;
}

/** One screenshot: a button that enlarges it; the small ones are fetched as they near the view. */
export function Schermata({ url, alt, onIngrandisci, grande = false }: PropsSchermata) {
  return (
    <button type="button" className={grande ? 'schermata grande' : 'schermata'} aria-label={`${TESTI_SHOP.ingrandisci}: ${alt}`} onClick={onIngrandisci}>
      <img src={url} alt={alt} draggable={false} decoding="async" loading={grande ? 'eager' : 'lazy'} />
    </button>
  );
}

/** The page of one ready-made office of the Shop, with its showcase where one was shipped. */
export function PaginaUfficio({ voce, lavora, errore, onIndietro, onInstalla, onApri }: PropsPaginaUfficio) {
  // One generated id ties three things together: the heading, the article it names and the button
  // it describes.
  const id = useId();
  const idNome = `${id}-nome`;
  const titoloRef = useRef<HTMLHeadingElement>(null);
  // The picture shown enlarged, or null for none. Hero and section screenshots share it, so at
  // most one is open.
  const [grande, setGrande] = useState<{ url: string; alt: string } | null>(null);
  // Moves the focus to the name when the page opens, which the heading's tabIndex of -1 makes
  // possible. It runs on mount only: another entry passed to the same instance would not move the
  // focus again.
  useLayoutEffect(() => titoloRef.current?.focus(), []);
  // Escape goes back like the button, but gives way while any install runs, in step with the
  // button being disabled.
  usaEscChiude(onIndietro, { cede: lavora !== null });

  const vetrina = vetrinaDi(voce.id);
  // Without a showcase the list is empty and `prima` is undefined, which the next line has to
  // allow for.
  const [prima, ...altre] = vetrina?.sections ?? [];
  const conEroe = prima?.url !== undefined;
  // The first section becomes the hero only if it has a picture, and is then left out of the list
  // so that it does not appear twice. With three sections, a pictured first one gives a hero and
  // two listed; a first one without a picture gives no hero and all three listed.
  const elencate = vetrina ? (conEroe ? altre : vetrina.sections) : [];
  const squadra = membri(voce);
  const app = appDi(voce);
  const serve = bisogni(voce);
  // A missing or non-string text counts as empty, so the later checks on `descrizione` need only
  // ask whether there is something to show.
  const descrizione = typeof voce.description === 'string' ? voce.description : '';
  const tagline = typeof voce.tagline === 'string' ? voce.tagline : '';

  return (
    <article className="pagina-ufficio" aria-labelledby={idNome} style={colore(voce)} {...{ [SEGNO_SOPRA]: '' }} {...occupato(lavora === voce.id)}>
      <div className="barra-pagina">
        <button type="button" className="bottone collegamento" disabled={lavora !== null} onClick={onIndietro}>
          {TESTI_SHOP.tuttiGliUffici}
        </button>
        <div className="barra-azioni">
          <Stato voce={voce} />
          <Pulsanti voce={voce} lavora={lavora} errore={errore} onInstalla={onInstalla} onApri={onApri} idNome={idNome} />
        </div>
      </div>
      <header className="testa-pagina">
        <Emblema voce={voce} />
        <h2 id={idNome} ref={titoloRef} tabIndex={-1}>
          {voce.name}
        </h2>
      </header>
      <p className="titolo-vetrina">{vetrina?.headline ?? tagline}</p>
      <p className="intro">{vetrina?.intro ?? descrizione}</p>
      <div className="riga-squadra">
        <Squadra voce={voce} />
        <AppIncluse voce={voce} intere />
      </div>
      {conEroe && prima && (
        <figure className="eroe">
          <Schermata url={prima.url!} alt={prima.alt ?? ''} grande onIngrandisci={() => setGrande({ url: prima.url!, alt: prima.alt ?? '' })} />
          <figcaption>
            <strong>{prima.title}</strong> {prima.text}
          </figcaption>
        </figure>
      )}
      {elencate.map((s) => (
        <section key={s.title} className={s.url ? 'sezione-vetrina' : 'sezione-vetrina breve'}>
          <h3>{s.title}</h3>
          <p>{s.text}</p>
          {s.url && <Schermata url={s.url} alt={s.alt ?? ''} onIngrandisci={() => setGrande({ url: s.url!, alt: s.alt ?? '' })} />}
        </section>
      ))}
      {conEroe && <p className="nota">{TESTI_SHOP.campione}</p>}
      {!vetrina && app.length > 0 && (
        <section className="app-pagina">
          <h3>{titoloApp(app.length)}</h3>
          <p>
            <IconaApp /> {appIncluse(app.length)}
          </p>
          {app.map((a) => (
            <div key={a.name}>
              <strong>{a.name}</strong>
              <p className="testo-app">{a.description}</p>
            </div>
          ))}
        </section>
      )}
      <div className="dettagli-pagina">
        {squadra.length > 0 && (
          <section>
            <h3>{TESTI_SHOP.squadra}</h3>
            <ul className="lista-colonna righe-squadra">
              {squadra.map((m) => (
                <li key={m.name}>
                  <span className="faccia" aria-hidden="true">
                    {inizialeUfficio(m.name)}
                  </span>
                  <span>
                    <strong>{m.name}</strong>
                    {m.role && <span className="ruolo">{m.role}</span>}
                  </span>
                </li>
              ))}
            </ul>
          </section>
        )}
        <div>
          {vetrina && descrizione && (
            <section>
              <h3>{TESTI_SHOP.informazioni}</h3>
              <p>{descrizione}</p>
            </section>
          )}
          {serve.length > 0 && (
            <section>
              <h3>{TESTI_SHOP.serve}</h3>
              <ul>
                {serve.map((b) => (
                  <li key={b}>{b}</li>
                ))}
              </ul>
            </section>
          )}
        </div>
      </div>
      {grande && <Ingrandita nome={grande.alt} url={grande.url} scorre onChiudi={() => setGrande(null)} />}
    </article>
  );
}
