/*
 * Draws a section labelled New group with a single Cancel button, which calls `onAnnulla` and
 * leaves closing to the caller.
 */
import type { ChatAperta } from '../../records/chat';
import type { EntitaBreve, MembroGruppo } from '../../records/mondo';
import './segnaposto.css';

export interface PropsNuovoGruppo {
  entita: readonly EntitaBreve[];
  attiva: string;
  cartellaBase: string;
  /**
   * The chat must come with its members, the same shape the `gruppoCreato` route accepts.
   */
  onCreato: (chat: ChatAperta & { readonly membri: readonly MembroGruppo[] }) => void;
  onAnnulla: () => void;
  onImpostazioni: () => void;
}

/** Stands in for the New group form. */
export function NuovoGruppo({ onAnnulla }: PropsNuovoGruppo) {
  return (
    <section className="segnaposto" aria-label="New group">
      <button type="button" onClick={onAnnulla}>
        Cancel
      </button>
    </section>
  );
}
