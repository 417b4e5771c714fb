import type { StatoServer } from '../../records/mondo';
import { api } from '../../shell/api';
import { manda, type ClienteCornice } from '../../state/clienteCornice';
import { motivoMostrato, rigaAvvio, TESTI_AVVIO } from '../modello/avvio';
import '../../controls/ruota.css';
import './avvio.css';

export interface PropsAvvio {
  server: StatoServer | null;
  cliente?: Pick<ClienteCornice, 'riprova'>;
}

/** The start screen: starting, restarting after a crash, or the failed start with its way to try again. */
export function Avvio({ server, cliente = api }: PropsAvvio) {
  if (server?.tipo === 'errore') {
    return (
      <main className="avvio">
        <section className="avvio-carta" aria-labelledby="avvio-titolo">
          <h1 id="avvio-titolo">{TESTI_AVVIO.titoloErrore}</h1>
          <p>{motivoMostrato(server)}</p>
          <p className="avvio-tenue">
            {TESTI_AVVIO.dettagli}
            {server.registro ?? ''}
          </p>
          {/* What follows arrives as a new start state; a failure of the request changes nothing. */}
          <button type="button" className="bottone primario" onClick={() => manda(() => cliente.riprova())}>
            {TESTI_AVVIO.riprova}
          </button>
        </section>
      </main>
    );
  }
  return (
    <main className="avvio">
      <div className="avvio-carta" role="status">
        <span className="avvio-ruota" aria-hidden="true" />
        {/* The one line of the screen is its title. */}
        <h1 className="avvio-riga">{rigaAvvio(server)}</h1>
      </div>
    </main>
  );
}
