import type { EntitaBreve } from '../../records/mondo';
import { LogoVumo } from '../avvio/LogoVumo';
import { TESTI_FINESTRA } from '../modello/testiFinestra';

export interface PropsMarchio {
  /** With a Chief of Staff the mark is a way to it; without, a plain mark. */
  chief: EntitaBreve | null;
  conApp: boolean;
  onApri?: (chief: string) => void;
}

export function Marchio({ chief, conApp, onApri }: PropsMarchio) {
  const disegno = (
    <>
      <LogoVumo lato={26} piccolo />
      <span className="marchio-parola">{TESTI_FINESTRA.logo}</span>
    </>
  );
  if (!chief || !onApri) return <span className="marchio">{disegno}</span>;
  const nome = conApp ? TESTI_FINESTRA.apri(chief.nome) : TESTI_FINESTRA.chatCon(chief.nome);
  return (
    <button type="button" className="marchio marchio-bottone" title={nome} aria-label={nome} onClick={() => onApri(chief.id)}>
      {disegno}
    </button>
  );
}
