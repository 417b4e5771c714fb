/**
 * Folder sameness for the sidebar's projects. A path with a drive letter
 * comes from a system whose folders ignore case and take either slash, so
 * its key ignores both; any other path keeps its case.
 */

const DRIVE = /^[A-Za-z]:\//;

export function chiave(cartella: string): string {
  const k = cartella.replace(/\\/g, '/').replace(/\/+$/, '');
  return DRIVE.test(k) ? k.toLowerCase() : k;
}

export function stessaCartellaMenu(a: string, b: string): boolean {
  return chiave(a) === chiave(b);
}

/** A project's shown name: the last segment of its folder, or the whole path when none is left. */
export function nomeProgetto(cartella: string): string {
  const senza = cartella.replace(/[\\/]+$/, '');
  const ultimo = senza.slice(Math.max(senza.lastIndexOf('/'), senza.lastIndexOf('\\')) + 1);
  return ultimo || cartella;
}
