import { useEffect, useRef, useState } from 'react';
import type { SegnoDi } from '../state/segni';
import type { ChatAperta } from '../records/chat';
import { api } from '../shell/api';
import type { ClienteLavori } from './cliente';
import { DettaglioImpegno } from './DettaglioImpegno';
import { Elenco } from './Elenco';
import { ModuloImpegno } from './ModuloImpegno';
import { usaLavori } from './usaLavori';
import './lavori.css';

export interface PropsLavori {
  entita: string;
  nome: string;
  /** The folder proposed for a new task; empty until the frame has the active entity's own. */
  cartellaBase: string;
  segnoDi: SegnoDi;
  onApriChat: (chat: ChatAperta) => void;
  daAprire: string | null;
  onApertoDaFuori: () => void;
  cliente?: ClienteLavori;
}

type Vista = { readonly tipo: 'elenco' } | { readonly tipo: 'nuovo' } | { readonly tipo: 'dettaglio' | 'modifica'; readonly id: string };

/** The Work tab: the active entity's scheduled tasks, one view at a time. */
export function Lavori({ entita, nome, cartellaBase, segnoDi, onApriChat, daAprire, onApertoDaFuori, cliente = api }: PropsLavori) {
  const { righe, orologioVivo, errore, ricarica } = usaLavori(entita, cliente);
  const [vista, setVista] = useState<Vista>({ tipo: 'elenco' });
  const [visto, setVisto] = useState<string | null>(null);
  const [daFuori, setDaFuori] = useState<string | null>(null);
  const apertoRef = useRef(onApertoDaFuori);
  useEffect(() => {
    apertoRef.current = onApertoDaFuori;
  });

  if (daAprire !== null && daAprire !== daFuori) {
    setDaFuori(daAprire);
    setVista({ tipo: 'dettaglio', id: daAprire });
  }
  useEffect(() => {
    if (daAprire !== null) apertoRef.current();
  }, [daAprire]);

  const idVista = vista.tipo === 'dettaglio' || vista.tipo === 'modifica' ? vista.id : null;
  const riga = idVista !== null ? (righe?.find((r) => r.id === idVista) ?? null) : null;

  // A task seen and then gone (deleted elsewhere), or asked from outside and missing, returns to the list.
  if (idVista === null) {
    if (visto !== null) setVisto(null);
  } else if (riga) {
    if (visto !== riga.id) setVisto(riga.id);
  } else if (righe !== null && (idVista === visto || idVista === daFuori)) {
    setVista({ tipo: 'elenco' });
  }

  // A task the shell created without naming it is found in the list, where it shows once read.
  const salvato = async (id: string | null) => {
    await ricarica();
    setVista(id === null ? { tipo: 'elenco' } : { tipo: 'dettaglio', id });
  };

  return (
    <section className="lavori" aria-label={`Work of ${nome}`}>
      {vista.tipo === 'elenco' && (
        <Elenco
          righe={righe}
          errore={errore}
          nome={nome}
          segnoDi={segnoDi}
          onNuovo={() => setVista({ tipo: 'nuovo' })}
          onApri={(id) => setVista({ tipo: 'dettaglio', id })}
        />
      )}
      {vista.tipo === 'dettaglio' && riga && (
        <DettaglioImpegno
          key={riga.id}
          entita={entita}
          nome={nome}
          riga={riga}
          orologioVivo={orologioVivo}
          onIndietro={() => setVista({ tipo: 'elenco' })}
          onModifica={() => setVista({ tipo: 'modifica', id: riga.id })}
          onCancellato={() => setVista({ tipo: 'elenco' })}
          onRicarica={() => void ricarica()}
          onApriChat={onApriChat}
          cliente={cliente}
        />
      )}
      {(vista.tipo === 'nuovo' || (vista.tipo === 'modifica' && riga)) && (
        <ModuloImpegno
          key={riga?.id ?? ''}
          entita={entita}
          nome={nome}
          cartellaBase={cartellaBase}
          riga={riga ?? undefined}
          // Cancel on an edit goes back to its task, on a new one to the list.
          onAnnulla={() => setVista(riga ? { tipo: 'dettaglio', id: riga.id } : { tipo: 'elenco' })}
          onSalvato={salvato}
          cliente={cliente}
        />
      )}
    </section>
  );
}
