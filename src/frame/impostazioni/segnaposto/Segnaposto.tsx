/** What a settings section shows until its page is built. */
export const TESTI_SEGNAPOSTO = {
  presto: 'This page is on its way.',
} as const;

export function Segnaposto({ pagina }: { pagina: string }) {
  return (
    <p className="imp-segnaposto" data-pagina={pagina}>
      {TESTI_SEGNAPOSTO.presto}
    </p>
  );
}
