/*
 * Draws a chat row in one of two forms: a title field while it is being renamed, otherwise a
 * button that opens the chat with an options button next to it. The row holds no state and hands
 * its chat to the shared actions, so one actions object can serve every row. Being memoized, it
 * skips a render only while its props, that object included, keep the same identity.
 */
import { memo } from 'react';
import { IconaBacheca, IconaPuntini } from '../../controls';
import { rigaMembri } from '../../conversation/model/gruppi';
import type { VoceChat } from '../../records/mondo';
import type { Segno } from '../../state/segni';
import { TESTI_MENU } from '../modello/testiMenu';
import { TESTI_BACHECA } from '../../controls/testiVicini';
import { nomeVoce, testoDaRinominare, titoloDi } from '../modello/titoliMenu';
import { CampoTitolo } from './CampoTitolo';
import { SegnoCanale } from './SegnoCanale';
import { SegnoChat } from './SegnoChat';

export interface AzioniVoce {
  readonly onApri: (chat: VoceChat) => void;
  readonly onRinomina: (chat: VoceChat) => void;
  readonly onFineRinomina: (chat: VoceChat, testo: string | null, daTasto: boolean) => void;
  readonly onOpzioni: (chat: VoceChat) => void;
  /** Where the sidebar keeps each row's buttons, to hand them the focus. */
  readonly registra: (id: string, quale: 'riga' | 'opzioni', el: HTMLButtonElement | null) => void;
}

interface PropsVoceMenu {
  chat: VoceChat;
  segno: Segno | null;
  aperta: boolean;
  /**
   * True while this row's options menu is open; it sets the row's class and the button's expanded
   * state.
   */
  conMenu: boolean;
  inRinomina: boolean;
  azioni: AzioniVoce;
}

/** One chat of the sidebar: opens on a click, renames on a double click, options beside it. */
export const VoceMenu = memo(function VoceMenu({ chat, segno, aperta, conMenu, inRinomina, azioni }: PropsVoceMenu) {
  const titolo = titoloDi(chat);
  // Conditions that fail leave false or undefined in the array, which the filter drops: an open
  // chat with nothing else gives "menu-voce menu-voce-aperta".
  const classi = ['menu-voce', aperta && 'menu-voce-aperta', conMenu && 'menu-voce-con-menu', chat.bacheca && 'menu-voce-bacheca']
    .filter(Boolean)
    .join(' ');
  // Both buttons unmount during a rename, so registra receives null for each, then the new
  // elements once the rename ends.
  if (inRinomina) {
    return (
      <li className={classi}>
        <CampoTitolo iniziale={testoDaRinominare(titolo)} onFine={(t, daTasto) => azioni.onFineRinomina(chat, t, daTasto)} />
      </li>
    );
  }
  // The ref callbacks are new on each render, so React calls registra with null and then the
  // element every time the row renders. A double click also fires its clicks first, so onApri runs
  // before onRinomina.
  return (
    <li className={classi}>
      <button
        ref={(el) => azioni.registra(chat.id, 'riga', el)}
        type="button"
        className="menu-voce-riga"
        title={titolo}
        aria-label={nomeVoce(chat, segno)}
        {...(aperta ? { 'aria-current': 'true' as const } : {})}
        onClick={() => azioni.onApri(chat)}
        onDoubleClick={() => azioni.onRinomina(chat)}
      >
        <SegnoCanale canale={chat.canale} />
        {chat.bacheca && (
          <span className="menu-bacheca" title={TESTI_BACHECA.sezione}>
            <IconaBacheca etichetta={TESTI_BACHECA.sezione} />
          </span>
        )}
        <span className="menu-voce-testi">
          <span className="menu-voce-titolo">{titolo}</span>
          {/* The row's name already lists the members; the line is only drawn. */}
          {chat.membri && <span className="menu-voce-membri" aria-hidden="true" data-testo={rigaMembri(chat.membri)} />}
        </span>
        <SegnoChat segno={segno} />
      </button>
      <button
        ref={(el) => azioni.registra(chat.id, 'opzioni', el)}
        type="button"
        className="menu-voce-opzioni"
        aria-label={TESTI_MENU.opzioniPer(titolo)}
        title={TESTI_MENU.opzioni}
        aria-haspopup="menu"
        aria-expanded={conMenu}
        onClick={() => azioni.onOpzioni(chat)}
      >
        <IconaPuntini />
      </button>
    </li>
  );
});
