import { useLayoutEffect, useMemo, useRef } from 'react';
import type { ElementoCasella } from '../../../records/casella';
import type { Api } from '../../../shell/api';
import { api } from '../../../shell/api';
import { leggi } from './leggiFile';
import type { VoceRilasciata } from './modelloAllegati';
import { creaAllegati } from './modelloAllegati';

export type ClienteAllegati = Pick<Api, 'scegliFile' | 'percorsoDi'>;

export interface PropsAllegati {
  /** No entity, or a board without its coordinator: nothing is attached. */
  readonly disattiva: boolean;
  /** The key of the draft shown now. */
  readonly chiave: string;
  /** A draft's attachments now, reflecting every earlier `metti` at once. */
  readonly elementi: (chiave: string) => readonly ElementoCasella[];
  /** One change of a draft's attachments (the draft change releases the previews of what leaves). */
  readonly metti: (chiave: string, elementi: readonly ElementoCasella[]) => void;
  /** The alert line under the box: the first refusal, or null to clear it. */
  readonly onEsito: (testo: string | null) => void;
  readonly cliente?: ClienteAllegati;
}

export interface AzioniAllegati {
  readonly graffetta: () => void;
  readonly aggiungi: (voci: readonly VoceRilasciata<File>[]) => void;
  /** A paste's files, with no folder flags. */
  readonly incolla: (file: readonly File[]) => void;
}

function frase(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The attachment roads of the chat view. Each fixes the draft shown when the
 * user acted, so images still being read land in that draft even after the
 * user moved to another chat. The operations keep their identity for the
 * life of the view.
 */
export function usaAllegati(p: PropsAllegati): AzioniAllegati {
  const ultimi = useRef(p);
  useLayoutEffect(() => {
    ultimi.current = p;
  });

  return useMemo(() => {
    const attuali = () => ultimi.current;
    const strada = creaAllegati<File>({
      elementi: (k) => attuali().elementi(k),
      metti: (k, e) => attuali().metti(k, e),
      scegliFile: () => (attuali().cliente ?? api).scegliFile(),
      percorsoDi: (f) => (attuali().cliente ?? api).percorsoDi(f),
      leggi,
      anteprima: (f) => URL.createObjectURL(f),
      uuid: () => crypto.randomUUID(),
      ora: () => Date.now(),
    });
    const esito = (corsa: Promise<string | undefined>) =>
      corsa.then(
        (errore) => attuali().onEsito(errore ?? null),
        (e: unknown) => attuali().onEsito(frase(e)),
      );
    const aggiungi = (voci: readonly VoceRilasciata<File>[]) => {
      const ora = attuali();
      if (ora.disattiva || voci.length === 0) return;
      void esito(strada.aggiungi(ora.chiave, voci));
    };
    return {
      graffetta() {
        const ora = attuali();
        if (ora.disattiva) return;
        void esito(strada.graffetta(ora.chiave));
      },
      aggiungi,
      incolla: (file) => aggiungi(file.map((f) => ({ f }))),
    };
  }, []);
}
