/*
 * Reads the stored mode through the client, shows it as a radio group with a status line, and
 * saves a new pick. The read comes first: until it gives a value nothing is drawn except a read
 * error. After that the shown mode comes from the saved-choice hook, which also supplies the
 * result line.
 */
import { useId } from 'react';
import { EsitoRiga } from '../../controls';
import type { ModoGod } from '../../records/risposte';
import type { EventoGuscio } from '../../shell/api';
import { usaLettura } from '../../controls/usaLettura';
import type { ClienteEntita } from './cliente';
import { rigaGod, scelteGod, TESTI_GOD } from './modello/god';
import { usaSceltaSalvata } from './usaSceltaSalvata';

export interface PropsSceltaGodMode {
  /** The Chief of Staff's name. */
  nome: string;
  cliente: ClienteEntita;
}

/**
 * Kept outside the component so that the same array is passed on every render.
 */
const EVENTI: readonly EventoGuscio[] = ['vumo:generaliCambiati'];
const modoDa = (v: unknown): string => (typeof v === 'string' ? v : String(v));

/** God mode, one setting for the whole system, on the Chief of Staff's card. */
export function SceltaGodMode({ nome, cliente }: PropsSceltaGodMode) {
  const uid = useId();
  const { valore, errore: erroreLettura } = usaLettura(cliente, () => cliente.godMode(), modoDa, EVENTI);
  // A pick shows at once and gives way to the next stored mode a read brings.
  const { mostrato, esito, scegli: manda } = usaSceltaSalvata<ModoGod>(valore ?? '', (m) => cliente.impostaGodMode(m));
  // Stays null until a stored value exists, so the fallback given to the hook is not drawn as if
  // it were a mode.
  const modo = valore === null ? null : mostrato;

  if (modo === null) {
    return erroreLettura ? (
      <p role="alert" className="riga-errore">
        {TESTI_GOD.prefisso}
        {erroreLettura}
      </p>
    ) : null;
  }

  // Picking the mode already shown sends nothing.
  const scegli = (nuovo: ModoGod) => {
    if (nuovo !== modo) void manda(nuovo);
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
            <input type="radio" name={`${uid}-god`} value={s.valore} checked={modo === s.valore} onChange={() => scegli(s.valore)} />
            {s.etichetta}
          </label>
        ))}
      </div>
      <EsitoRiga esito={esito} />
    </fieldset>
  );
}
