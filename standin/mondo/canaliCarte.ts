/**
 * What the chat's status chips and the paper clip read, as a lived-in shell
 * answers them: the context of the models it knows, how many categories an
 * office allows in advance (as Settings → Permissions keeps them), the
 * ChatGPT plan's usage while OpenAI is connected, the connected services,
 * and a file dialog that picks two files from the disk.
 */
import type { Contesto, Gestore } from './contesto';
import { entitaDi } from './letture';
import { testo } from './valida';
import { inGodMode } from './entita';
import { consentiteDi } from './permessi';
import { CATEGORIE } from '../../src/conversation/model/categorie';
import { adesso } from './orologio';

/** Context windows and compaction points, by provider and model prefix. */
const LIMITI: readonly (readonly [string, string, number, number])[] = [
  ['anthropic', 'claude-', 200_000, 160_000],
  ['openai', 'gpt-5', 400_000, 272_000],
  ['google', 'gemini-2.5', 1_048_576, 838_860],
  ['openrouter', 'deepseek/', 128_000, 102_400],
];

const ORA = 3_600_000;

/** The next Monday at 09:00 on the local clock. */
function lunedi(ora: number): number {
  const d = new Date(ora);
  d.setHours(9, 0, 0, 0);
  const giorni = (8 - d.getDay()) % 7 || 7;
  d.setDate(d.getDate() + giorni);
  return d.getTime();
}

export const FILE_SCELTI = [
  { percorso: '/home/sam/Documents/Brief.pdf', nome: 'Brief.pdf', mime: 'application/pdf', byte: 248_320 },
  { percorso: '/home/sam/Pictures/mood-board.png', nome: 'mood-board.png', mime: 'image/png', byte: 1_482_113 },
] as const;

function nomeUfficio(c: Contesto, id: string): string {
  return c.mondo.offices.find((u) => u.id === id)?.name ?? '';
}

export const CANALI_CARTE: Record<string, Gestore> = {
  limiteContesto: (_c, [provider, modello]) => {
    const p = testo(provider, 100);
    const m = testo(modello, 200);
    const riga = LIMITI.find(([pp, prefisso]) => pp === p && m.startsWith(prefisso));
    return riga ? { finestra: riga[2], utile: riga[3] } : null;
  },

  permessiDellaChat: (c, [entita]) => {
    const e = entitaDi(c.mondo, entita);
    // The same one setting the Entities page writes: in the demo the Chief of Staff runs in god mode.
    return { god: inGodMode(c.mondo, e), consentite: consentiteDi(c.mondo, e.office), totale: CATEGORIE.length, ufficio: nomeUfficio(c, e.office) };
  },

  consumoChatgpt: (c) => {
    if (!c.mondo.providers.some((p) => p.id === 'openai')) return null;
    const ora = adesso();
    return {
      cinqueOre: { percento: 23, riparte: ora + 2 * ORA + 13 * 60_000 },
      settimana: { percento: 41, riparte: lunedi(ora) },
    };
  },

  scegliFile: (c) => {
    // Files chosen in the shell's own dialog are known to it, as dropped ones are after registering.
    for (const f of FILE_SCELTI) c.registrati.add(f.percorso);
    return FILE_SCELTI.map((f) => ({ ...f }));
  },

};
