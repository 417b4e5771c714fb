/*
 * Mounts a small chat view that joins usaAllegati, usaRilascio and VeloRilascio, then fires drags,
 * drops, clicks and keys at it. A drop travels from the gestori handlers to azioni.aggiungi, asks
 * the fake client for a path, and comes back through metti as a list item and through onEsito as
 * the alert line. Overlay state is read from the polite live region, whose emptiness means hidden.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ElementoCasella } from '../../../records/casella';
import type { ClienteAllegati } from './usaAllegati';
import { usaAllegati } from './usaAllegati';
import { usaRilascio } from './usaRilascio';
import { VeloRilascio } from './VeloRilascio';
import { TESTI_ALLEGATI } from './modelloAllegati';

function Banco({ disattiva = false, cliente, onEsito }: { disattiva?: boolean; cliente: ClienteAllegati; onEsito: (t: string | null) => void }) {
  const area = useRef<HTMLDivElement>(null);
  // Drafts sit in a ref because elementi has to reflect an earlier metti at once; with state, a
  // second metti before the next render would start from the old list.
  const bozze = useRef(new Map<string, readonly ElementoCasella[]>());
  const [, ridisegna] = useState(0);
  const azioni = usaAllegati({
    disattiva,
    chiave: 'ses_1',
    elementi: (k) => bozze.current.get(k) ?? [],
    metti: (k, e) => {
      bozze.current.set(k, e);
      // Changing the map does not render by itself, so the counter forces the list to be drawn
      // again.
      ridisegna((n) => n + 1);
    },
    onEsito,
    cliente,
  });
  // The ref and the gestori must go on the same element: the window listener decides "inside the
  // chat" by area.current.contains, while the overlay follows the React handlers.
  const { visibile, gestori } = usaRilascio(area, disattiva, azioni.aggiungi);
  return (
    <div>
      <aside data-testid="fuori">sidebar</aside>
      <div ref={area} data-testid="chat" {...gestori}>
        <textarea aria-label="Message" />
        <button type="button" onClick={azioni.graffetta}>
          Attach files
        </button>
        <ul>
          {(bozze.current.get('ses_1') ?? []).map((e) => (
            <li key={e.id}>{e.nome}</li>
          ))}
        </ul>
        <VeloRilascio visibile={visibile} />
      </div>
    </div>
  );
}

/** The polite live region of the overlay. */
const annuncio = () => document.querySelector('[aria-live="polite"]:not([data-annunci])')!;

/**
 * Fresh spies on each call, so call counts do not leak between tests. By default the dialog picks
 * no files.
 */
function cliente(over: Partial<ClienteAllegati> = {}): ClienteAllegati {
  return { scegliFile: vi.fn(async () => []), percorsoDi: vi.fn((f: File) => `/home/sam/${f.name}`), ...over };
}

/**
 * Gives the same files as files and as items, because vociDelRilascio reads items first when there
 * are some. With no argument it is a drag that announces files without listing them.
 */
const conFile = (file: File[] = []) => ({
  dataTransfer: {
    types: ['Files'],
    files: file,
    items: file.map((f) => ({ kind: 'file', getAsFile: () => f, webkitGetAsEntry: () => ({ isDirectory: false }) })),
    dropEffect: 'none',
  },
});

describe('dropping on the chat view', () => {
  it('shows the overlay while files are dragged over it, announced politely, and hides it on leaving or Escape', () => {
    render(<Banco cliente={cliente()} onEsito={() => {}} />);
    const chat = screen.getByTestId('chat');
    fireEvent.dragEnter(chat, { ...conFile(), clientX: 50, clientY: 50 });
    expect(annuncio()).toHaveTextContent(TESTI_ALLEGATI.velo);
    expect(screen.getByText(TESTI_ALLEGATI.velo, { selector: 'span' }).parentElement).toHaveAttribute('aria-hidden', 'true');
    // 0, 0 is also the position usaRilascio falls back to for a pointer gone from the window.
    fireEvent.dragLeave(chat, { ...conFile(), clientX: 0, clientY: 0 });
    expect(annuncio()).toBeEmptyDOMElement();
    fireEvent.dragEnter(chat, conFile());
    // Escape is heard by a native window listener, so act is needed to apply the state change
    // before the assertion.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(annuncio()).toBeEmptyDOMElement();
  });

  it('a drag without files never shows it', () => {
    render(<Banco cliente={cliente()} onEsito={() => {}} />);
    fireEvent.dragEnter(screen.getByTestId('chat'), { dataTransfer: { types: ['text/plain'] } });
    expect(annuncio()).toBeEmptyDOMElement();
  });

  it('attaches dropped files by their registered paths and clears the line', async () => {
    const onEsito = vi.fn();
    const c = cliente();
    render(<Banco cliente={c} onEsito={onEsito} />);
    const f = new File(['x'], 'report.pdf', { type: 'application/pdf' });
    fireEvent.drop(screen.getByTestId('chat'), conFile([f]));
    expect(await screen.findByText('report.pdf')).toBeInTheDocument();
    expect(c.percorsoDi).toHaveBeenCalledWith(f);
    // A run that ends without an error text is reported as null, which clears an older refusal.
    expect(onEsito).toHaveBeenLastCalledWith(null);
  });

  it('while switched off, shows nothing and attaches nothing', async () => {
    const c = cliente();
    render(<Banco disattiva cliente={c} onEsito={() => {}} />);
    const chat = screen.getByTestId('chat');
    fireEvent.dragEnter(chat, conFile());
    fireEvent.drop(chat, conFile([new File(['x'], 'a.pdf')]));
    fireEvent.click(screen.getByRole('button', { name: 'Attach files' }));
    // Lets pending promises run, so an attachment started by mistake would reach the spies before
    // the negative checks.
    await act(async () => {});
    expect(annuncio()).toBeEmptyDOMElement();
    expect(c.percorsoDi).not.toHaveBeenCalled();
    expect(c.scegliFile).not.toHaveBeenCalled();
  });
});

describe('drags anywhere in the window', () => {
  it.each([
    ['files over the sidebar are refused', 'fuori', ['Files'], true, 'none'],
    ['files over the chat are copied', 'chat', ['Files'], true, 'copy'],
    ['text over the message field is left to it', 'Message', ['text/plain'], false, undefined],
    ['text elsewhere is taken', 'fuori', ['text/plain'], true, 'none'],
  ])('%s', (_caso, dove, types, bloccato, effetto) => {
    render(<Banco cliente={cliente()} onEsito={() => {}} />);
    const bersaglio = dove === 'Message' ? screen.getByRole('textbox', { name: 'Message' }) : screen.getByTestId(dove);
    // Starts from a value that no case expects, so a matching effect must have been written by the
    // window listener.
    const dataTransfer = { types, dropEffect: 'unset' };
    // The event is built apart from its dispatch to keep it at hand for reading defaultPrevented
    // afterwards.
    const evento = createEvent.dragOver(bersaglio, { dataTransfer });
    fireEvent(bersaglio, evento);
    expect(evento.defaultPrevented).toBe(bloccato);
    if (effetto) expect(dataTransfer.dropEffect).toBe(effetto);
  });
});

it('a refused file dialog shows its sentence in the line', async () => {
  const onEsito = vi.fn();
  render(<Banco cliente={cliente({ scegliFile: async () => Promise.reject(new Error('The dialog could not open.')) })} onEsito={onEsito} />);
  fireEvent.click(screen.getByRole('button', { name: 'Attach files' }));
  // The sentence arrives only after the rejected promise settles, later than the click, so the
  // check is repeated until it holds.
  await vi.waitFor(() => expect(onEsito).toHaveBeenCalledWith('The dialog could not open.'));
});
