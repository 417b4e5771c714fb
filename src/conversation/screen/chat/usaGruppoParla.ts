/**
 * Whether the open group chat is speaking: a turn running or queued. Asked
 * once when the group opens and followed by its events; the question's
 * answer is dropped once the chat changed or an event has spoken.
 */
import { useEffect, useState } from 'react';
import type { Api } from '../../../shell/api';
import { eCampi } from '../../model/eventi';
import type { ParlaGruppo } from '../../model/invio';
import { NESSUN_GRUPPO, gruppoAperto, parlaDaEvento, parlaDaRisposta } from '../../model/invio';

export type ClienteGruppo = Pick<Api, 'gruppoParla' | 'su'>;

export function usaGruppoParla(gruppo: string | null, cliente: ClienteGruppo): boolean {
  const [stato, setStato] = useState<ParlaGruppo>(NESSUN_GRUPPO);
  useEffect(() => {
    setStato(gruppoAperto(gruppo));
    if (gruppo === null) return;
    let vivo = true;
    const smetti = cliente.su('vumo:gruppoParla', (v) => {
      if (eCampi(v)) setStato((s) => parlaDaEvento(s, v.sessione, v.parla));
    });
    cliente.gruppoParla(gruppo).then(
      (si) => {
        if (vivo) setStato((s) => parlaDaRisposta(s, gruppo, si));
      },
      () => {},
    );
    return () => {
      vivo = false;
      smetti();
    };
  }, [gruppo, cliente]);
  return stato.chat === gruppo && stato.parla;
}
