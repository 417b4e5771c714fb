import { useId, useState } from 'react';
import { EsitoRiga } from '../../controls';
import type { EsitoDaMostrare } from '../../records/mondo';
import type { ModoGod } from '../../records/risposte';
import type { EventoGuscio } from '../../shell/api';
import { usaLettura } from '../../settings/usaLettura';
import type { ClienteEntita } from './cliente';
import { esitoDi } from './esito';
import { rigaGod, scelteGod, TESTI_GOD } from './modello/god';

export interface PropsSceltaGodMode {
  /** The Chief of Staff's name. */
  nome: string;
  cliente: ClienteEntita;
}

const EVENTI: readonly EventoGuscio[] = ['vumo:generaliCambiati'];
const modoDa = (v: unknown): string => (typeof v === 'string' ? v : String(v));

/** God mode, one setting for the whole system, on the Chief of Staff's card. */
export function SceltaGodMode({ nome, cliente }: PropsSceltaGodMode) {
  const uid = useId();
  const { valore, errore: erroreLettura } = usaLettura(cliente, () => cliente.godMode(), modoDa, EVENTI);
  // A pick shows at once and holds until a read brings another stored mode, or the shell refuses it.
  const [scelta, setScelta] = useState<{ modo: string; su: string | null } | null>(null);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  const modo = scelta && scelta.su === valore ? scelta.modo : valore;

  if (modo === null) {
    return erroreLettura ? (
      <p role="alert" className="riga-errore">
        {TESTI_GOD.prefisso}
        {erroreLettura}
      </p>
    ) : null;
  }

  const scegli = async (nuovo: ModoGod) => {
    if (nuovo === modo) return;
    const prima = scelta;
    setScelta({ modo: nuovo, su: valore });
    setEsito(null);
    const e = await esitoDi(cliente.impostaGodMode(nuovo));
    if (!e.ok) setScelta(prima);
    setEsito(e);
  };

  const riga = rigaGod(nome, modo);
  return (
    <fieldset className="ent-campo ent-gruppo" aria-describedby={`${uid}-avviso`}>
      <legend className="ent-titolo">{TESTI_GOD.titolo}</legend>
      <p id={`${uid}-avviso`} className={riga.acceso ? 'ent-god ent-god-acceso' : 'ent-god'} aria-live="polite" data-acceso={riga.acceso || undefined}>
        {riga.testo}
      </p>
      <div className="ent-radio" role="radiogroup" aria-label={TESTI_GOD.titolo}>
        {scelteGod(nome).map((s) => (
          <label key={s.valore} className="ent-casella">
            <input type="radio" name={`${uid}-god`} value={s.valore} checked={modo === s.valore} onChange={() => void scegli(s.valore)} />
            {s.etichetta}
          </label>
        ))}
      </div>
      <EsitoRiga esito={esito} />
    </fieldset>
  );
}
