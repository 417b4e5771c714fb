import type { EntitaBreve } from '../../records/mondo';
import { LogoVumo } from '../../controls/LogoVumo';
import { TESTI_FINESTRA } from '../../state/testiFinestra';

export interface PropsMarchio {
  /** With a Chief of Staff the mark is a way to it; without, a plain mark. */
  chief: EntitaBreve | null;
  conApp: boolean;
  onApri?: (chief: string) => void;
}

/**
 * The logo and the product's word. As a button its name says where it leads,
 * so the word stands beside the button rather than inside it: a visible word
 * that is not part of a control's name misleads those who speak the name.
 */
export function Marchio({ chief, conApp, onApri }: PropsMarchio) {
  if (!chief || !onApri) {
    return (
      <span className="marchio">
        <LogoVumo lato={26} piccolo />
        <span className="marchio-parola">{TESTI_FINESTRA.logo}</span>
      </span>
    );
  }
  const nome = conApp ? TESTI_FINESTRA.apri(chief.nome) : TESTI_FINESTRA.chatCon(chief.nome);
  return (
    <span className="marchio">
      <button type="button" className="marchio-bottone" title={nome} aria-label={nome} onClick={() => onApri(chief.id)}>
        <LogoVumo lato={26} piccolo />
      </button>
      {/* The word answers a click like the logo beside it; the keyboard reaches the button. */}
      <span className="marchio-parola" onClick={() => onApri(chief.id)}>
        {TESTI_FINESTRA.logo}
      </span>
    </span>
  );
}
