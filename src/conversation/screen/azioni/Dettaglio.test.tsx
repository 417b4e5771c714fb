/*
 * Renders Dettaglio with one kind of detail at a time and checks what the matching component
 * draws. The cases cover the limits at which values and texts are reshaped or cut, markup that
 * must stay text, and the kinds that draw nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DettaglioAzione } from '../../model/azione';
import { azione } from './azioniFixture';
import { Dettaglio } from './Dettaglio';

/**
 * The folder defaults to /w, which the search result paths below start with.
 */
const disegna = (dettaglio: DettaglioAzione, cartella = '/w') => render(<Dettaglio azione={azione({ dettaglio })} cartella={cartella} />);

describe('Dettaglio', () => {
  // Pins both sides of the limit: 120 characters stay in line and 121 do not, while "one\ntwo"
  // moves for its line break despite being short.
  it('gives a long value a row of its own from 121 characters or a line break', () => {
    const { container } = disegna({
      tipo: 'campi',
      campi: [
        { nome: 'a', valore: 'x'.repeat(120) },
        { nome: 'b', valore: 'x'.repeat(121) },
        { nome: 'c', valore: 'one\ntwo' },
      ],
    });
    const lunghe = Array.from(container.querySelectorAll('.campi__voce--lunga dt')).map((e) => e.textContent);
    expect(lunghe).toEqual(['b', 'c']);
  });

  it('shows search results with paths against the chat folder, and the rest on request', () => {
    // Two lines plus 450 make 452, of which 400 show before the button is pressed.
    const righe = ['/w/src/a.ts:', '  Line 3: const a = 1', ...Array.from({ length: 450 }, (_, i) => `/w/f${i}.ts`)];
    const { container } = disegna({ tipo: 'risultati', testo: righe.join('\n') });
    // The exact match shows that both the folder prefix and the closing colon are kept out of the
    // path element.
    expect(screen.getByText('src/a.ts')).toHaveClass('risultati__percorso');
    expect(screen.getByText('Line 3:')).toBeInTheDocument();
    // Counts direct children only, so elements nested inside a result line do not add to the
    // total.
    expect(container.querySelectorAll('.risultati > div')).toHaveLength(400);
    fireEvent.click(screen.getByRole('button', { name: 'Show all 452 lines' }));
    expect(container.querySelectorAll('.risultati > div')).toHaveLength(452);
  });

  it('cuts a titled text at 400 lines and keeps markup as text', () => {
    // The markup line comes first, so it falls within the 400 shown; with the 500 others the total
    // is 501.
    const testo = ['<img src=x onerror=alert(1)>', ...Array.from({ length: 500 }, (_, i) => `r${i}`)].join('\n');
    const { container } = disegna({ tipo: 'testo', titolo: 'Page', testo });
    expect(screen.getByText('Page')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.testo-dettaglio__corpo')?.textContent?.split('\n')).toHaveLength(400);
    fireEvent.click(screen.getByRole('button', { name: 'Show all 501 lines' }));
    expect(container.querySelector('.testo-dettaglio__corpo')?.textContent?.split('\n')).toHaveLength(501);
  });

  it('shows the raw input, and the output only when there is one', () => {
    const { rerender } = disegna({ tipo: 'grezzo', ingresso: '{\n  "q": "x"\n}', uscita: '' });
    expect(screen.getByText('Input')).toBeInTheDocument();
    expect(screen.queryByText('Output')).not.toBeInTheDocument();
    // Swaps the detail on the mounted component, so the output section has to appear from a
    // changed prop and not just on first render.
    rerender(<Dettaglio azione={azione({ dettaglio: { tipo: 'grezzo', ingresso: '{}', uscita: '<b>done</b>' } })} cartella="" />);
    expect(screen.getByText('<b>done</b>')).toBeInTheDocument();
  });

  // If inserted as HTML, this would leave an img or a script element for the query below to find.
  const MARCATO = '<img src=x onerror="globalThis.colpito=1"><script>globalThis.colpito=2</script>';

  it.each<[string, DettaglioAzione]>([
    ['file contents', { tipo: 'contenuto', percorso: 'a.html', testo: MARCATO, linguaggio: 'html', primaRiga: 1 }],
    ['a field value', { tipo: 'campi', campi: [{ nome: 'body', valore: MARCATO }] }],
    ['raw output', { tipo: 'grezzo', ingresso: '{}', uscita: MARCATO }],
    ['a helper’s summary', { tipo: 'aiutante', descrizione: 'x', sessione: null, riassunto: MARCATO }],
  ])('draws %s as text', (_caso, d) => {
    const { container } = disegna(d);
    expect(container.querySelector('img, script')).toBeNull();
    // textContent joins nested pieces, so the check holds even where a component splits the text
    // over several elements.
    expect(container.textContent).toContain('<img src=x onerror="globalThis.colpito=1">');
  });

  // The first two kinds reach the default branch of the switch, and the helper has an empty
  // summary. The container must be empty, so a leftover wrapper would fail too.
  it.each<DettaglioAzione>([
    { tipo: 'nessuno' },
    { tipo: 'checklist', voci: [] },
    { tipo: 'aiutante', descrizione: 'x', sessione: null, riassunto: '' },
  ])('draws nothing for %j', (d) => {
    const { container } = disegna(d);
    expect(container).toBeEmptyDOMElement();
  });
});
