import { useEffect, useState } from 'react';
import type { NodoFilo, PassoChat } from '../../records/cronaca';
import type { ClienteCronaca } from './cliente';
import { daPassi } from './leggi';

/**
 * The steps of the story's chats, by chat id. Only the open node is read:
 * when it opens and when its chat, folder or state changes in a newer model.
 * A node that closes keeps what it showed; an answer after it closed, or
 * after a newer read of it began, is dropped.
 */
export function usaPassi(cliente: ClienteCronaca, aperto: NodoFilo | null): ReadonlyMap<string, readonly PassoChat[]> {
  const [passi, setPassi] = useState<ReadonlyMap<string, readonly PassoChat[]>>(new Map());
  const sessione = aperto?.sessione;
  const cartella = aperto?.cartella;
  const stato = aperto?.stato;

  useEffect(() => {
    if (sessione === undefined || cartella === undefined) return;
    let vivo = true;
    const metti = (v: readonly PassoChat[]) => {
      if (vivo) setPassi((m) => new Map(m).set(sessione, v));
    };
    let risposta: Promise<unknown>;
    try {
      risposta = cliente.passiChat(sessione, cartella);
    } catch {
      risposta = Promise.reject(new Error());
    }
    risposta.then(
      (v) => metti(daPassi(v)),
      () => metti([]),
    );
    return () => {
      vivo = false;
    };
  }, [cliente, sessione, cartella, stato]);

  return passi;
}
