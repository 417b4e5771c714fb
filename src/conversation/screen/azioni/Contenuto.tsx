import { Codice } from '../markdown/Codice';
import { MASSIMO_CONTENUTO } from './modelloAzioni';

export interface PropsContenuto {
  testo: string;
  linguaggio: string | null;
  primaRiga: number;
}

/** A file's lines as the tool read them, numbered from where the read began. */
export function Contenuto({ testo, linguaggio, primaRiga }: PropsContenuto) {
  return <Codice testo={testo} linguaggio={linguaggio} primaRiga={primaRiga} numeri massimoRighe={MASSIMO_CONTENUTO} sobrio />;
}
