import { IconaCartella, IconaScarica } from '../../../controls';
import { grandezza, iconaDi, tipoLeggibile } from '../../model/allegati';
import type { ConsegnaFile } from '../../model/consegne';
import { api } from '../../../shell/api';
import { Errore, Salvato } from './Esito';
import { ICONE, TESTI_CONSEGNE } from './modelloConsegne';
import { usaEsito } from './usaEsito';

/**
 * "Show in folder" on screen, with the file's name heard in its place: the
 * visible words stay part of the button's name. The spaces are for screen
 * readers; the button's flex layout drops them from view.
 */
const SEGNAPOSTO = '\u0000';
const [PRIMA_DEL_NOME = '', DOPO_IL_NOME = ''] = TESTI_CONSEGNE.mostraNome(SEGNAPOSTO).split(SEGNAPOSTO);

function NomeNascosto({ nome }: { nome: string }) {
  // Cut around the name's place in the sentence, not at its first match: "Show" may hold the name itself.
  return (
    <>
      <span>{PRIMA_DEL_NOME.trim()}</span>{' '}
      <span className="solo-lettori">{nome}</span>{' '}
      <span>{DOPO_IL_NOME.trim()}</span>
    </>
  );
}

/** A file the entity wrote for the user: a copy can be downloaded, or the file shown where it lies. */
export function FileConsegnato({ c, cartella }: { c: ConsegnaFile; cartella: string }) {
  const { esito, salva, errore, pulisci } = usaEsito(c.nome);
  const Icona = ICONE[iconaDi(c.nome, c.mime)];
  const info = [c.byte !== undefined ? grandezza(c.byte) : null, tipoLeggibile(c.nome, c.mime)]
    .filter((x): x is string => !!x)
    .join(' · ');
  const mostra = () => {
    const turno = pulisci();
    api.mostraNellaCartella({ cartella, percorso: c.percorso }).catch((e: unknown) => errore(e, turno));
  };
  return (
    <div className="consegna-file">
      <div className="consegna-file__testa">
        <span className="consegna-file__tessera" aria-hidden="true">
          <Icona />
        </span>
        <span className="consegna-file__testi">
          <span className="consegna__nome" title={c.nome}>
            {c.nome}
          </span>
          {esito?.tipo !== 'salvato' ? <span className="consegna-file__info">{info}</span> : null}
          <Salvato esito={esito} />
        </span>
      </div>
      <div className="consegna-file__bottoni">
        <button
          type="button"
          className="consegna__bottone"
          aria-label={TESTI_CONSEGNE.scaricaNome(c.nome)}
          onClick={() => salva({ cartella, percorso: c.percorso, nome: c.nome })}
        >
          <IconaScarica />
          {TESTI_CONSEGNE.scarica}
        </button>
        <button type="button" className="consegna__bottone" onClick={mostra}>
          <IconaCartella />
          <NomeNascosto nome={c.nome} />
        </button>
      </div>
      <Errore esito={esito} />
    </div>
  );
}
