import { useEffect, useId, useState } from 'react';
import { EsitoRiga } from '../../controls';
import type { EsitoDaMostrare } from '../../records/mondo';
import type { ModoGod } from '../../records/risposte';
import { messaggioPulito } from '../../shell/messaggioPulito';
import type { ClienteEntita } from './cliente';
import { esitoDi } from './esito';
import { rigaGod, scelteGod, TESTI_GOD } from './modello/god';

export interface PropsSceltaGodMode {
  /** The Chief of Staff's name. */
  nome: string;
  cliente: ClienteEntita;
}

/** God mode, one setting for the whole system, on the Chief of Staff's card. */
export function SceltaGodMode({ nome, cliente }: PropsSceltaGodMode) {
  const uid = useId();
  const [modo, setModo] = useState<string | null>(null);
  const [erroreLettura, setErroreLettura] = useState<string | null>(null);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);

  useEffect(() => {
    let vivo = true;
    let ultima = 0;
    const leggi = () => {
      const mia = ++ultima;
      cliente.godMode().then(
        (v) => {
          if (!vivo || mia !== ultima) return;
          setModo(typeof v === 'string' ? v : String(v));
          setErroreLettura(null);
        },
        (e: unknown) => {
          if (vivo && mia === ultima) setErroreLettura(messaggioPulito(e));
        },
      );
    };
    leggi();
    const smetti = cliente.su('vumo:generaliCambiati', leggi);
    return () => {
      vivo = false;
      smetti();
    };
  }, [cliente]);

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
    const prima = modo;
    setModo(nuovo);
    setEsito(null);
    const e = await esitoDi(cliente.impostaGodMode(nuovo));
    if (!e.ok) setModo(prima);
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
