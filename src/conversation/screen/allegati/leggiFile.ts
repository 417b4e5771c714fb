/** A file's bytes as a data URL; fails with the reader's error. */
export function leggi(f: Blob): Promise<string> {
  return new Promise((risolvi, rifiuta) => {
    const lettore = new FileReader();
    lettore.onload = () => {
      if (typeof lettore.result === 'string') risolvi(lettore.result);
      else rifiuta(new Error('unreadable'));
    };
    lettore.onerror = () => rifiuta(lettore.error ?? new Error('unreadable'));
    lettore.readAsDataURL(f);
  });
}
