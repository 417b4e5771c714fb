/**
 * The stand-in's answers for the greeting of a ready-made office and for the
 * system folder dialog, which a real shell opens on the user's desktop.
 */
import type { SalutoUfficio } from '../../src/records/saluto';
import type { Gestore } from './contesto';
import { entitaDi } from './letture';
import { unisci } from './valida';

/** Per ready-made package: the greeting its presenter gives, and what the office still lacks. */
const SALUTI: Readonly<Record<string, { saluto: string; mancano: SalutoUfficio['mancano'] }>> = {
  'negozio-online': {
    saluto:
      "Hi, I'm **Nina** and I run the *Online Shop* with Ugo.\n\nI can:\n\n- keep the product pages and prices up to date\n- answer orders and questions from customers\n- prepare a weekly sales report\n\nTell me what you'd like to sell first.",
    mancano: [
      { title: 'Shop e-mail account', why: 'to answer customers' },
      { title: 'Payment provider key', why: '  ' },
    ],
  },
};

/** The folder the stand-in's dialog "picks": one inside the remembered entity's own folder. */
export const CARTELLA_SCELTA = 'Exports';

export const CANALI_SALUTO: Readonly<Record<string, Gestore>> = {
  salutoUfficio: (c, [entita]) => {
    const e = entitaDi(c.mondo, entita);
    const ufficio = c.mondo.offices.find((u) => u.id === e.office);
    // The coordinator of a ready-made office presents it.
    if (!ufficio?.readyMade || !ufficio.package || !e.coordinator) return null;
    const s = SALUTI[ufficio.package];
    if (!s) return null;
    return { entita: e.id, saluto: s.saluto, mancano: s.mancano.map((m) => ({ ...m })), nomeUfficio: ufficio.name };
  },

  // No desktop to show a dialog on: the user is taken to choose a folder inside
  // the active entity's own one, where a new chat may start. With nobody
  // remembered it counts as cancelled.
  scegliCartella: (c) => {
    const e = c.mondo.entities.find((x) => x.id === c.mondo.memory.entita);
    const base = e?.folders[0]?.path;
    return base ? unisci(base, CARTELLA_SCELTA) : null;
  },
};
