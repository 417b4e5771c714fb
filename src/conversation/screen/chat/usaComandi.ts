/**
 * The slash commands of the view's folder: the window's own two at once,
 * the shell's list when it answers for the folder still shown.
 */
import { useEffect, useState } from 'react';
import type { Api } from '../../../shell/api';
import type { Comando } from '../../model/comandi';
import { COMANDI_APP } from '../../model/comandi';
import { eCampi } from '../../model/eventi';

export type ClienteComandi = Pick<Api, 'comandi'>;

/** The entries of the shell's answer that are commands; anything else is left out. */
export function comandiDa(risposta: unknown): readonly Comando[] | null {
  if (!Array.isArray(risposta)) return null;
  const fuori: Comando[] = [];
  for (const v of risposta) {
    if (!eCampi(v) || typeof v.nome !== 'string' || v.nome === '' || /\s/u.test(v.nome)) continue;
    fuori.push({
      nome: v.nome,
      spiegazione: typeof v.spiegazione === 'string' ? v.spiegazione : '',
      tipo: typeof v.tipo === 'string' ? v.tipo : '',
      gruppo: v.gruppo === 'skills' ? 'skills' : 'commands',
      ...(v.obbligatori === true ? { obbligatori: true } : {}),
      ...(typeof v.suggerimento === 'string' && v.suggerimento !== '' ? { suggerimento: v.suggerimento } : {}),
    });
  }
  return fuori;
}

export function usaComandi(cartella: string, cliente: ClienteComandi): readonly Comando[] {
  const [letti, setLetti] = useState<{ cartella: string; lista: readonly Comando[] } | null>(null);
  useEffect(() => {
    if (cartella === '') return;
    let vivo = true;
    cliente.comandi(cartella).then(
      (r) => {
        const lista = comandiDa(r);
        if (vivo && lista) setLetti({ cartella, lista });
      },
      () => {},
    );
    return () => {
      vivo = false;
    };
  }, [cartella, cliente]);
  return letti !== null && letti.cartella === cartella ? letti.lista : COMANDI_APP;
}
