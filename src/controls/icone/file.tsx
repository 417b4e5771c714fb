/** The page icons and the icons of the six file kinds. */
import type { ComponentType, ReactNode } from 'react';
import { Icona } from './Icona';
import type { PropsIcona } from './Icona';

/** A page with rounded corners whose top-right corner is folded down. */
function Pagina({ children, ...p }: PropsIcona & { children?: ReactNode }) {
  return (
    <Icona lato={16} {...p}>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <path d="M14 3v5h5" />
      {children}
    </Icona>
  );
}

export function IconaFile(p: PropsIcona) {
  return <Pagina {...p} />;
}

export function IconaDocumento(p: PropsIcona) {
  return (
    <Pagina {...p}>
      <path d="M9 13h6M9 17h6" />
    </Pagina>
  );
}

export function IconaFoglio(p: PropsIcona) {
  return (
    <Pagina {...p}>
      <path d="M8.5 12h7v6h-7zM12 12v6M8.5 15h7" />
    </Pagina>
  );
}

export function IconaArchivio(p: PropsIcona) {
  return (
    <Pagina {...p}>
      <path d="M11 5h1M12 7h1M11 9h1M12 11h1" />
      <rect x="10.5" y="13.5" width="3" height="4" rx="1" />
    </Pagina>
  );
}

export function IconaCodice(p: PropsIcona) {
  return (
    <Pagina {...p}>
      <path d="M10 12.5l-2 2.5 2 2.5M14 12.5l2 2.5-2 2.5" />
    </Pagina>
  );
}

export function IconaImmagine(p: PropsIcona) {
  return (
    <Icona lato={16} {...p}>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <circle cx="8.5" cy="8.5" r="1.5" />
      <path d="M21 15l-5-5L5 21" />
    </Icona>
  );
}

export type TipoFileIcona = 'documento' | 'foglio' | 'archivio' | 'codice' | 'immagine' | 'generica';

/** The icon of each file kind, for attachment chips, file cards and delivered files. */
export const ICONE_TIPO_FILE: Readonly<Record<TipoFileIcona, ComponentType<PropsIcona>>> = {
  documento: IconaDocumento,
  foglio: IconaFoglio,
  archivio: IconaArchivio,
  codice: IconaCodice,
  immagine: IconaImmagine,
  generica: IconaFile,
};
