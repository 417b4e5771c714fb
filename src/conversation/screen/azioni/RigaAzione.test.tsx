/*
 * Renders single rows, a group and a reasoning row into jsdom and checks them by role, ARIA
 * attribute and text. Whether a row is open comes in through aperto and goes out through onScegli,
 * so two small wrappers hold the map of choices and feed it back, which lets a click take effect.
 * Tests that never change that state render the component directly with a fixed aperto and a
 * handler that does nothing. The actions come from azione and fallita, which number their ids from
 * one shared counter, so rows of one test do not share a key.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { aperto, siApreDaSola } from '../../model/aperture';
import type { Scelte } from '../../model/aperture';
import type { Azione } from '../../model/azione';
import { azione, fallita } from './azioniFixture';
import { Gruppo } from './Gruppo';
import { Ragionamento } from './Ragionamento';
import { RigaAzione } from './RigaAzione';

// Vitest hoists this call above the imports, so a component that imports the api gets these stubs,
// and no test writes a file or opens a folder.
vi.mock('../../../shell/api', () => ({ api: { salvaFile: vi.fn(), mostraNellaCartella: vi.fn() } }));

const nulla = () => {};

/** A row driven the way the chat view drives it: a choice per key, else the row's own rule. */
function ConScelte({ a }: { a: Azione }) {
  // An empty map means the user has chosen nothing yet, so the row's own rule decides until the
  // first click stores a value.
  const [scelte, setScelte] = useState<Scelte>(new Map());
  return (
    <RigaAzione
      azione={a}
      cartella="/w"
      aperto={aperto(scelte, a.id, siApreDaSola({ tipo: 'azione', azione: a }))}
      onScegli={(k, v) => setScelte((s) => new Map(s).set(k, v))}
    />
  );
}

describe('RigaAzione', () => {
  it('opens and closes its detail, naming it while open', () => {
    render(<ConScelte a={azione({ dettaglio: { tipo: 'testo', testo: 'the file' } })} />);
    const riga = screen.getByRole('button', { name: /Read src\/a\.ts/ });
    expect(riga).toHaveAttribute('aria-expanded', 'false');
    // The detail box is not in the document while the row is closed, so an id here would point at
    // nothing.
    expect(riga).not.toHaveAttribute('aria-controls');
    fireEvent.click(riga);
    expect(riga).toHaveAttribute('aria-expanded', 'true');
    const id = riga.getAttribute('aria-controls') ?? '';
    expect(document.getElementById(id)).toHaveTextContent('the file');
    fireEvent.click(riga);
    expect(screen.queryByText('the file')).not.toBeInTheDocument();
  });

  it('is a plain line when there is nothing to open', () => {
    // A summary of two spaces counts as empty: the row is then drawn by the branch of Riga that
    // has no button at all.
    render(<ConScelte a={azione({ dettaglio: { tipo: 'aiutante', descrizione: 'x', sessione: null, riassunto: '  ' } })} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('Read')).toBeInTheDocument();
  });

  it('opens by itself when it failed, shows the error alone when that is all, and the user can close it', () => {
    render(<ConScelte a={fallita('ENOENT: no such file')} />);
    // The pattern needs the verb first and the status last, because the button's name is built
    // from its parts in document order and Segno stands at the end.
    const riga = screen.getByRole('button', { name: /Tried to read.*Failed/ });
    expect(riga).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('alert')).toHaveTextContent('ENOENT: no such file');
    // By default fallita gives the detail the same text as the error, so drawing both would find
    // two matches here.
    expect(screen.getAllByText('ENOENT: no such file')).toHaveLength(1);
    fireEvent.click(riga);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('puts the error before a detail of another kind', () => {
    const a = fallita('exit status 1', { tipo: 'campi', campi: [{ nome: 'to', valore: 'sam@example.com' }] });
    render(<ConScelte a={a} />);
    const alert = screen.getByRole('alert');
    // The call returns a bit mask, not a boolean. The bit kept here is set when the field's value
    // comes after the alert in the document.
    expect(alert.compareDocumentPosition(screen.getByText('sam@example.com')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('keeps its deliveries in view under the closed row', () => {
    const a = azione({ consegne: [{ tipo: 'file', nome: 'report.pdf', mime: 'application/pdf', percorso: 'report.pdf', byte: 12800 }] });
    render(<RigaAzione azione={a} aperto={false} onScegli={nulla} cartella="/w" />);
    expect(screen.getByRole('button', { name: /Read/ })).toHaveAttribute('aria-expanded', 'false');
    // 12800 bytes divided by 1024 give the 12.5 KB expected here.
    expect(screen.getByText('12.5 KB · PDF')).toBeInTheDocument();
  });

  it('splits its badge into toned pieces and draws its object as text', () => {
    render(<RigaAzione azione={azione({ extra: '+3 \u22121', oggetto: '<b>x</b>' })} aperto={false} onScegli={nulla} cartella="" />);
    // The pieces are found by their exact text after trimming, so the space that Riga puts before
    // the second one does not matter.
    expect(screen.getByText('+3')).toHaveClass('pezzo--piu');
    expect(screen.getByText('\u22121')).toHaveClass('pezzo--meno');
    expect(screen.getByTitle('<b>x</b>')).toHaveTextContent('<b>x</b>');
  });
});

/** A group under the chat view's rules, with its choices kept outside it. */
function GruppoConScelte({ azioni }: { azioni: readonly Azione[] }) {
  // One map serves the group and its children, which is why the handler takes the key and copies
  // the map instead of replacing it with a single entry.
  const [scelte, setScelte] = useState<Scelte>(new Map());
  return (
    <Gruppo
      id="grp"
      titolo="Read 2 files"
      azioni={azioni}
      stato={azioni.some((a) => a.stato === 'errore') ? 'errore' : 'fatto'}
      aperto={aperto(scelte, 'grp', azioni.some((a) => a.stato === 'errore'))}
      scelte={scelte}
      onScegli={(k, v) => setScelte((s) => new Map(s).set(k, v))}
      cartella="/w"
    />
  );
}

describe('Gruppo', () => {
  it('opens by itself on a failure with the failed child open, without the word Failed on its own row', () => {
    const buona = azione({ oggetto: 'ok.ts' });
    const rotta = fallita('missing');
    render(<GruppoConScelte azioni={[buona, rotta]} />);
    const testa = screen.getByRole('button', { name: /Read 2 files/ });
    expect(testa).toHaveAttribute('aria-expanded', 'true');
    expect(within(testa).getByText('Something failed')).toBeInTheDocument();
    // A string given to queryByText must match an element's whole text, case included, so
    // "Something failed" does not count as "Failed" here.
    expect(within(testa).queryByText('Failed')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Tried to read/ })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: /ok\.ts/ })).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps a child’s choice when the group is closed and opened again', () => {
    render(<GruppoConScelte azioni={[azione({ oggetto: 'a.ts' }), azione({ oggetto: 'b.ts' })]} />);
    const testa = screen.getByRole('button', { name: /Read 2 files/ });
    fireEvent.click(testa);
    fireEvent.click(screen.getByRole('button', { name: /b\.ts/ }));
    fireEvent.click(testa);
    // Closing the group takes its children out of the document, so a choice kept inside a child
    // would be lost at this point. It survives because it sits in the wrapper's map.
    expect(screen.queryByRole('button', { name: /b\.ts/ })).not.toBeInTheDocument();
    fireEvent.click(testa);
    expect(screen.getByRole('button', { name: /b\.ts/ })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: /a\.ts/ })).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('Ragionamento', () => {
  // Reasoning of nothing but blanks and line breaks is treated like an empty one. The %j prints
  // the text as JSON, which keeps those blanks readable in the test's name.
  it.each([
    ['', false],
    ['  \n ', false],
    ['Weighing the two options', true],
  ])('text %j opens: %s', (testo, apribile) => {
    render(<Ragionamento id="r1" testo={testo} secondi={4} aperto={false} onScegli={nulla} />);
    expect(screen.getByText('Thought for 4s')).toBeInTheDocument();
    expect(screen.queryByRole('button') !== null).toBe(apribile);
  });
});
