import { useEffect, useState } from 'react';
import type { RichiestaPermesso } from '../../../records/motore';
import type { IdCategoria } from '../../model/categorie';
import { api } from '../../../shell/api';
import type { ClienteImpegno } from './categoriaPerImpegno';
import { categoriaPerImpegno } from './categoriaPerImpegno';

/**
 * The category a permission card offers for the chat's scheduled task. It goes
 * back to none whenever the request or the chat changes, and an answer that
 * arrives for a request or chat no longer shown is dropped.
 */
export function usaCategoriaPerImpegno(
  p: RichiestaPermesso,
  sessione: string | null | undefined,
  attivo: boolean,
  cliente: ClienteImpegno = api,
): IdCategoria | null {
  const chiave = `${p.id}\u0000${sessione ?? ''}\u0000${attivo ? 1 : 0}`;
  const [letta, setLetta] = useState<{ chiave: string; categoria: IdCategoria | null } | null>(null);

  useEffect(() => {
    if (!attivo || !sessione) return;
    let vivo = true;
    categoriaPerImpegno(p, sessione, cliente).then(
      (categoria) => {
        if (vivo) setLetta({ chiave, categoria });
      },
      () => {},
    );
    return () => {
      vivo = false;
    };
  }, [chiave, p, attivo, sessione, cliente]);

  return letta !== null && letta.chiave === chiave ? letta.categoria : null;
}
