/**
 * The chat view's hold on the drafts: the record lives in the frame's holder,
 * this hook mirrors it for drawing and writes every change back at once, so a
 * change made just before the view goes is never lost. Previews of the
 * attachments that leave the drafts are released here.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ElementoCasella } from '../../../records/casella';
import type { Api } from '../../../shell/api';
import type { Bozza } from '../../model/bozze';
import { leggiBozza } from '../../model/bozze';
import type { Cambio, CustodeBozze, StatoBozze } from '../../model/cambiBozze';
import {
  cambiaBozza,
  chatCancellata,
  conNew,
  conTesto,
  dettatoAltrove,
  sposta,
} from '../../model/cambiBozze';
import { eCampi, eventoDa, proprieta } from '../../model/eventi';
import { unisciTrascrizione } from '../casella/modelloCasella';

export type ClienteBozze = Pick<Api, 'su'>;

export interface Bozze {
  /** The draft shown now and its key. */
  readonly bozza: Bozza;
  readonly chiave: string;
  readonly leggi: (chiave: string) => Bozza;
  readonly cambia: (f: (b: Bozza) => Bozza, chiave?: string) => void;
  readonly scriviTesto: (testo: string | ((prima: string) => string), chiave?: string) => void;
  readonly sposta: (da: string, a: string) => void;
  readonly dopoNew: (nuovaChat: string, argomenti: string) => void;
  readonly dettatoAltrove: (chiave: string, testo: string, inizio: number) => void;
}

/** Releases the in-memory picture of an attachment that left every draft. */
export function liberaAnteprime(elementi: readonly ElementoCasella[]): void {
  for (const e of elementi) {
    if (e.anteprima?.startsWith('blob:')) URL.revokeObjectURL(e.anteprima);
  }
}

/** The chat of a "session.deleted" event: its `sessionID`, else the id of the session it carries. */
export function chatCancellataDa(valore: unknown): string | null {
  const evento = eventoDa(valore);
  if (evento?.type !== 'session.deleted') return null;
  const p = proprieta(evento);
  const id = typeof p.sessionID === 'string' ? p.sessionID : eCampi(p.info) ? p.info.id : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

export function usaBozze(custode: CustodeBozze, chiave: string, cliente: ClienteBozze): Bozze {
  const [stato, setStato] = useState<StatoBozze>(() => custode.leggi());

  const applica = useCallback(
    (f: (s: StatoBozze) => Cambio) => {
      const prima = custode.leggi();
      const c = f(prima);
      if (c.stato !== prima) {
        custode.scrivi(c.stato);
        setStato(c.stato);
      }
      liberaAnteprime(c.lasciati);
    },
    [custode],
  );

  // A holder handed anew (another window life) is read again.
  const [custodePrima, setCustodePrima] = useState(custode);
  if (custodePrima !== custode) {
    setCustodePrima(custode);
    setStato(custode.leggi());
  }

  useEffect(
    () =>
      cliente.su('vumo:evento', (valore) => {
        const chat = chatCancellataDa(valore);
        if (chat !== null) applica((s) => chatCancellata(s, chat));
      }),
    [cliente, applica],
  );

  return useMemo<Bozze>(
    () => ({
      bozza: leggiBozza(stato.bozze, chiave),
      chiave,
      leggi: (k) => leggiBozza(custode.leggi().bozze, k),
      cambia: (f, k = chiave) => applica((s) => cambiaBozza(s, k, f)),
      scriviTesto: (t, k = chiave) => applica((s) => cambiaBozza(s, k, conTesto(t))),
      sposta: (da, a) => applica((s) => sposta(s, da, a, Date.now())),
      dopoNew: (nuovaChat, argomenti) => applica((s) => conNew(s, chiave, nuovaChat, argomenti)),
      dettatoAltrove: (k, testo, inizio) => applica((s) => dettatoAltrove(s, k, testo, inizio, unisciTrascrizione)),
    }),
    [stato, chiave, custode, applica],
  );
}
