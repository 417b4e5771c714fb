/**
 * The model roles and the rules of one role's row: which models are offered,
 * what the drop-down shows while a pick waits for the shell, and when the row
 * asks for attention.
 */
import type { GruppoModelli, RigaModello, RuoloModello } from '../../records/impostazioni';

/** The value of a role that follows the Work model. */
export const COME_LAVORO = 'same-as-work';

export interface VoceRiga {
  readonly titolo: string;
  readonly spiega: string;
  /** "Same as Work model" is offered. */
  readonly comeLavoro: boolean;
}

/** The roles in the order Work, Reflection, Review, Image. */
export const RIGHE: Readonly<Record<RuoloModello, VoceRiga>> = {
  lavoro: { titolo: 'Work model', spiega: 'How the entity works and talks to you.', comeLavoro: false },
  ripensamento: { titolo: 'Reflection model', spiega: "Thinks back over a chat once it's quiet.", comeLavoro: true },
  collaudo: { titolo: 'Review model', spiega: 'Checks the work before it reaches you.', comeLavoro: true },
  immagini: { titolo: 'Image model', spiega: 'Creates images when you ask for one.', comeLavoro: false },
};

export const TESTI_MODELLI = {
  scegli: 'Choose a model…',
  comeLavoro: 'Same as Work model',
  nonDisponibile: 'Not available: choose another model.',
  collegaOpenRouter: 'Connect OpenRouter',
  perImmagini: ' to create images.',
  collaudo: 'Internal review',
  tuttiGliUffici: ' Applies to all offices.',
} as const;

export const DESCRIVI_COLLAUDO =
  'when it stops after working, a reviewer rereads requests and code and sends it back to work if it finds gaps';

const MOTORE = /opencode/i;

/** Models named after the engine are never offered; a group left empty goes. */
export function gruppiVisibili(gruppi: readonly GruppoModelli[]): readonly GruppoModelli[] {
  return gruppi
    .map((g) => {
      const modelli = g.modelli.filter((m) => !MOTORE.test(m.nome));
      return modelli.length === g.modelli.length ? g : { ...g, modelli };
    })
    .filter((g) => g.modelli.length > 0);
}

export function voceRiga(ruolo: string): VoceRiga | undefined {
  return Object.hasOwn(RIGHE, ruolo) ? RIGHE[ruolo as RuoloModello] : undefined;
}

/** The values a role's drop-down may show and send. */
export function valoriAmmessi(ruolo: string, gruppi: readonly GruppoModelli[]): readonly string[] {
  const modelli = gruppi.flatMap((g) => g.modelli.map((m) => m.valore));
  return voceRiga(ruolo)?.comeLavoro ? [COME_LAVORO, ...modelli] : modelli;
}

/** The pick waiting for the shell, else the stored choice when it is usable and offered, else nothing. */
export function valoreMostrato(riga: RigaModello, scelta: string | null, ammessi: readonly string[]): string {
  if (scelta !== null) return scelta;
  return riga.stato === 'ok' && ammessi.includes(riga.valore) ? riga.valore : '';
}

/** A model that is gone asks for attention until the user picks another. */
export function nonDisponibile(riga: RigaModello, scelta: string | null): boolean {
  return riga.stato === 'non-disponibile' && scelta === null;
}
