/**
 * Where app pages are served: `vumo-app://` in the product; a page built for
 * elsewhere names its own origin in the `vumo-app` meta of its head, the same
 * origin its content policy admits as the only source of frames.
 */
export const ORIGINE_PRODOTTO = 'vumo-app://';

export function origineApp(): string {
  if (typeof document === 'undefined') return ORIGINE_PRODOTTO;
  const v = document.querySelector('meta[name="vumo-app"]')?.getAttribute('content') ?? '';
  return v === '' ? ORIGINE_PRODOTTO : v;
}
