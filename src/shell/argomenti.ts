import type { AllegatoPerGuscio, ElementoCasella } from '../records/casella';

/** The wire form of an attachment of the message box. */
export function perIlGuscio(c: ElementoCasella): AllegatoPerGuscio {
  if (c.percorso) return { tipo: c.tipo, percorso: c.percorso };
  return { tipo: c.tipo, nome: c.nome, mime: c.mime, url: c.url };
}

/**
 * The trailing office argument of a per-office request. With no office the
 * argument is left off altogether: the shell then takes the Main office,
 * while a null it would read as an office id.
 */
export function conUfficio(ufficio?: string | null): [] | [string] {
  return ufficio === undefined || ufficio === null ? [] : [ufficio];
}
