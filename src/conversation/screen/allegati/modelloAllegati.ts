/**
 * The three roads by which attachments reach a draft (the paper clip, a drop
 * and a paste) over the attachment rules of the conversation model. Every
 * addition is one change of one draft, fixed when the user acted, and is
 * judged against that draft as it stands at the moment of the change: images
 * are read first, and whatever arrived meanwhile still counts.
 */
import type { ElementoCasella, FileScelto } from '../../../records/casella';
import type { CandidatoFile, ElementoRilasciato } from '../../model/allegati';
import {
  anteprimaPossibile,
  ERRORE_TROPPI_FILE,
  MAX_FILE,
  MAX_IMMAGINI,
  nomeImmagine,
  scegliFile,
  scegliImmagini,
  smista,
} from '../../model/allegati';

export const TESTI_ALLEGATI = {
  velo: 'Drop files to attach',
  nonLetta: "Couldn't read this image.",
} as const;

/** What the roads read of a platform file object. */
export interface OggettoFile {
  readonly name: string;
  readonly size: number;
  readonly type: string;
}

/** One dropped or pasted item; only a drop knows whether it is a folder. */
export interface VoceRilasciata<F extends OggettoFile = OggettoFile> {
  readonly f: F;
  readonly cartella?: boolean;
}

export interface DipendenzeAllegati<F extends OggettoFile = OggettoFile> {
  /** The attachments of a draft now; it reflects every earlier `metti` at once. */
  readonly elementi: (chiave: string) => readonly ElementoCasella[];
  /** One change of a draft's attachments. */
  readonly metti: (chiave: string, elementi: readonly ElementoCasella[]) => void;
  /** The files chosen in the system's dialog (`vumo:scegliFile`). */
  readonly scegliFile: () => Promise<readonly FileScelto[]>;
  /** The real path of a dropped or pasted file, registered with the shell; "" for none. */
  readonly percorsoDi: (f: F) => string;
  /** A file's bytes as a data URL. */
  readonly leggi: (f: F) => Promise<string>;
  /** A preview address made from the file's own bytes. */
  readonly anteprima: (f: F) => string;
  readonly uuid: () => string;
  readonly ora: () => number;
}

export interface Allegati<F extends OggettoFile = OggettoFile> {
  /** The paper clip; a refused dialog rejects with the shell's sentence. */
  readonly graffetta: (chiave: string) => Promise<string | undefined>;
  readonly aggiungi: (chiave: string, voci: readonly VoceRilasciata<F>[]) => Promise<string | undefined>;
  readonly aggiungiFile: (chiave: string, scelti: readonly CandidatoFile[], perPercorso?: ReadonlyMap<string, F>) => string | undefined;
  readonly aggiungiImmagini: (chiave: string, immagini: readonly ElementoRilasciato<F>[]) => Promise<string | undefined>;
}

/**
 * The entries of the file dialog's answer that are files: each needs a path, a
 * name and a size; anything else the shell sent is passed over rather than
 * breaking the whole choice.
 */
export function sceltiValidi(risposta: unknown): FileScelto[] {
  if (!Array.isArray(risposta)) return [];
  const validi: FileScelto[] = [];
  for (const v of risposta as unknown[]) {
    if (typeof v !== 'object' || v === null) continue;
    const { percorso, nome, mime, byte } = v as Record<string, unknown>;
    if (typeof percorso !== 'string' || percorso === '' || typeof nome !== 'string') continue;
    if (typeof byte !== 'number' || !Number.isFinite(byte)) continue;
    validi.push({ percorso, nome, mime: typeof mime === 'string' ? mime : '', byte });
  }
  return validi;
}

function conta(elementi: readonly ElementoCasella[]): number {
  let n = 0;
  for (const e of elementi) if (e.tipo === 'immagine' && !e.percorso) n++;
  return n;
}

export function creaAllegati<F extends OggettoFile>(d: DipendenzeAllegati<F>): Allegati<F> {
  const aggiungiFile: Allegati<F>['aggiungiFile'] = (chiave, scelti, perPercorso) => {
    const prima = d.elementi(chiave);
    const { presi, errore } = scegliFile(scelti, prima);
    if (presi.length > 0) {
      const nuovi = presi.map((c): ElementoCasella => {
        const f = perPercorso?.get(c.percorso);
        const mime = c.mime || 'application/octet-stream';
        const anteprima = f !== undefined && anteprimaPossibile(mime) ? d.anteprima(f) : undefined;
        return {
          id: d.uuid(),
          tipo: 'file',
          nome: c.nome,
          mime,
          byte: c.byte,
          percorso: c.percorso,
          ...(anteprima !== undefined ? { anteprima } : {}),
        };
      });
      d.metti(chiave, [...prima, ...nuovi]);
    }
    return errore;
  };

  const aggiungiImmagini: Allegati<F>['aggiungiImmagini'] = async (chiave, immagini) => {
    const scelta = scegliImmagini(immagini, conta(d.elementi(chiave)));
    let errore = scelta.errore;
    const momento = d.ora();
    const numerate = scelta.presi.length > 1;
    const lette = await Promise.all(
      scelta.presi.map(async (im, i): Promise<ElementoCasella | null> => {
        try {
          const url = await d.leggi(im.f);
          return {
            id: d.uuid(),
            tipo: 'immagine',
            nome: nomeImmagine(im.mime, momento, numerate ? i + 1 : undefined),
            mime: im.mime,
            byte: im.byte,
            url,
          };
        } catch {
          return null;
        }
      }),
    );
    const buone = lette.filter((e): e is ElementoCasella => e !== null);
    if (errore === undefined && buone.length < lette.length) errore = TESTI_ALLEGATI.nonLetta;
    // The draft may have changed while the images were read: its limits are applied again now.
    const ora = d.elementi(chiave);
    let tenute = buone.slice(0, Math.max(0, MAX_IMMAGINI - conta(ora)));
    if (ora.length + tenute.length > MAX_FILE) {
      tenute = tenute.slice(0, Math.max(0, MAX_FILE - ora.length));
      errore ??= ERRORE_TROPPI_FILE;
    }
    if (tenute.length > 0) d.metti(chiave, [...ora, ...tenute]);
    return errore;
  };

  return {
    async graffetta(chiave) {
      return aggiungiFile(chiave, sceltiValidi(await d.scegliFile()));
    },

    async aggiungi(chiave, voci) {
      const rilasciati: ElementoRilasciato<F>[] = voci.map(({ f, cartella = false }) => ({
        f,
        nome: f.name,
        byte: f.size,
        mime: f.type,
        percorso: cartella ? '' : d.percorsoDi(f),
        cartella,
      }));
      const { file, immagini, errore } = smista(rilasciati);
      const perPercorso = new Map<string, F>();
      for (const r of rilasciati) if (r.percorso) perPercorso.set(r.percorso, r.f);
      const erroreFile = aggiungiFile(chiave, file, perPercorso);
      const erroreImmagini = immagini.length > 0 ? await aggiungiImmagini(chiave, immagini) : undefined;
      return errore ?? erroreFile ?? erroreImmagini;
    },

    aggiungiFile,
    aggiungiImmagini,
  };
}

/** Releases the previews of elements leaving a draft; pasted images' data URLs need none. */
export function libera(elementi: readonly ElementoCasella[], revoca: (url: string) => void = (u) => URL.revokeObjectURL(u)): void {
  for (const e of elementi) if (e.anteprima) revoca(e.anteprima);
}
