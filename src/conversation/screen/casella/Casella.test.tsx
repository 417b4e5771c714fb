/*
 * Exercises the message box from the outside: typing and sending, the "/" menu, and attachments.
 * The box does not own its text or its attachments, so `Prova` keeps the text and `ConAllegati`
 * the list, as a parent would. Tests reach the text area through `area`, act by keyboard or mouse,
 * and check the callbacks, the value and where focus went.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ElementoCasella } from '../../../records/casella';
import { COMANDI_APP } from '../../model/comandi';
import type { Comando } from '../../model/comandi';
import { Casella } from './Casella';
import type { PropsCasella } from './Casella';
import { TESTI_CASELLA } from './modelloCasella';

/**
 * `obbligatori` marks a command that cannot run without arguments; the tests expect it to be
 * written into the box instead of run.
 */
const conArgomenti: Comando = { nome: 'review', spiegazione: 'Review a change', tipo: 'command', gruppo: 'commands', obbligatori: true };
const skill: Comando = { nome: 'recap', spiegazione: 'Write a recap', tipo: 'skill', gruppo: 'skills' };
const COMANDI = [...COMANDI_APP, conArgomenti, skill];

/**
 * Holds the text in state, since a controlled box would not show what is typed otherwise.
 * `iniziale` counts only on mount: a later rerender keeps the current text. Optional props are
 * spread in only when given, so the box sees them as absent, not as undefined or false.
 */
function Prova(p: Partial<PropsCasella> & { iniziale?: string }) {
  const [valore, setValore] = useState(p.iniziale ?? '');
  return (
    <Casella
      valore={valore}
      onCambia={(t) => {
        // The state is updated as well as the test's spy, so a test can watch changes without
        // freezing the text.
        setValore(t);
        p.onCambia?.(t);
      }}
      onManda={p.onManda ?? (() => {})}
      onFerma={p.onFerma ?? (() => {})}
      occupata={p.occupata ?? false}
      nome="Ada"
      elementi={p.elementi ?? []}
      bozza="nuova:e1"
      comandi={p.comandi ?? COMANDI}
      onComando={p.onComando ?? (() => {})}
      {...(p.segnaposto ? { segnaposto: p.segnaposto } : {})}
      {...(p.disattiva ? { disattiva: true } : {})}
      {...(p.onTogli ? { onTogli: p.onTogli } : {})}
    />
  );
}

/**
 * A function, so that each use finds the element now on screen, also after an unmount or a
 * rerender.
 */
const area = () => screen.getByRole('combobox');

describe('typing and sending', () => {
  it('names itself after whom it writes to, or after the given placeholder', () => {
    const { unmount } = render(<Prova />);
    expect(area()).toHaveAccessibleName('Message Ada');
    expect(area()).toHaveAttribute('placeholder', TESTI_CASELLA.segnaposto('Ada'));
    // Without this two boxes would be on screen, and `area` fails when it finds more than one.
    unmount();
    render(<Prova segnaposto="Message the group…" />);
    // The accessible name is the placeholder without its final ellipsis.
    expect(area()).toHaveAccessibleName('Message the group');
  });

  it('sends on plain Enter only when there is something to send', async () => {
    const onManda = vi.fn();
    render(<Prova onManda={onManda} iniziale="   " />);
    await userEvent.type(area(), '{Enter}');
    expect(onManda).not.toHaveBeenCalled();
    expect(area()).toHaveValue('   ');
    // Typing goes on after the three blanks already there, so the text becomes "   ciao", and now
    // there is something to send.
    await userEvent.type(area(), 'ciao{Enter}');
    expect(onManda).toHaveBeenCalledTimes(1);
    // The text is still there after sending: emptying it is left to the parent, and `Prova` does
    // not do it.
    expect(area()).toHaveValue('   ciao');
  });

  it('Ctrl+Enter puts one newline in place of the selection, the caret right after it', async () => {
    const onCambia = vi.fn();
    render(<Prova iniziale="ab" onCambia={onCambia} />);
    const a = area() as HTMLTextAreaElement;
    a.focus();
    // Selects the "b" of "ab". The newline replaces it, giving "a\n", and the caret lands at 1 + 1
    // = 2.
    a.setSelectionRange(1, 2);
    fireEvent.keyDown(a, { key: 'Enter', ctrlKey: true });
    expect(onCambia).toHaveBeenLastCalledWith('a\n');
    expect(a.selectionStart).toBe(2);
  });

  it('shows Stop while busy, and Send stays off while the box is switched off', async () => {
    const onFerma = vi.fn();
    const { rerender } = render(<Prova occupata onFerma={onFerma} iniziale="ciao" />);
    await userEvent.click(screen.getByRole('button', { name: TESTI_CASELLA.ferma }));
    expect(onFerma).toHaveBeenCalled();
    // The text is still "ciao" and the box is no longer busy, so Send is off only because of
    // `disattiva`.
    rerender(<Prova disattiva iniziale="ciao" />);
    expect(screen.getByRole('button', { name: TESTI_CASELLA.manda })).toBeDisabled();
    expect(screen.getByRole('button', { name: TESTI_CASELLA.allega })).toBeDisabled();
  });
});

describe('the command menu', () => {
  it('lists commands first and the skills under their title, and Enter on "/" takes the highlighted entry', async () => {
    const onComando = vi.fn();
    render(<Prova onComando={onComando} />);
    await userEvent.type(area(), '/');
    const menu = screen.getByRole('listbox', { name: TESTI_CASELLA.comandi });
    // Matched by part of the text, since an option may show more than the command's name.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      expect.stringContaining('/new'),
      expect.stringContaining('/compact'),
      expect.stringContaining('/review'),
      expect.stringContaining('/recap'),
    ]);
    expect(screen.getByRole('group', { name: TESTI_CASELLA.skill })).toBeInTheDocument();
    expect(area()).toHaveAttribute('aria-expanded', 'true');
    expect(area()).toHaveAttribute('aria-controls', menu.id);
    // One step up from the freshly opened menu wraps round to the last of the four entries, index
    // 3.
    await userEvent.keyboard('{ArrowUp}');
    expect(area()).toHaveAttribute('aria-activedescendant', screen.getAllByRole('option')[3]!.id);
    await userEvent.keyboard('{Enter}');
    // A skill is not run from the menu: its name goes into the text with a blank after it, ready
    // for more words, and the menu closes.
    expect(onComando).not.toHaveBeenCalled();
    expect(area()).toHaveValue('/recap ');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  // Both rows type a complete name and press Enter. "/NEW" matches "new" whatever its capitals and
  // runs; "/review" needs arguments, so the text only gains a blank to write them after.
  it.each([
    ['an exact name in other capitals runs at once', '/NEW', 'new'],
    ['a name that needs arguments takes the highlighted entry instead', '/review', null],
  ])('%s', async (_caso, scritto, atteso) => {
    const onComando = vi.fn();
    render(<Prova onComando={onComando} />);
    await userEvent.type(area(), `${scritto}{Enter}`);
    if (atteso) expect(onComando).toHaveBeenCalledWith(expect.objectContaining({ nome: atteso }));
    else {
      expect(onComando).not.toHaveBeenCalled();
      expect(area()).toHaveValue('/review ');
    }
  });

  it('Tab never runs by exact name but a highlighted "compact" runs at once', async () => {
    const onComando = vi.fn();
    render(<Prova onComando={onComando} />);
    // "/comp" is not a full name, so what runs is the highlighted entry that Tab takes.
    await userEvent.type(area(), '/comp');
    await userEvent.tab();
    expect(onComando).toHaveBeenCalledWith(expect.objectContaining({ nome: 'compact' }));
  });

  it('Escape closes the menu until the "/" is typed again', async () => {
    render(<Prova />);
    await userEvent.type(area(), '/n{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // "/ne" would still match "new", yet the menu stays closed: Escape holds for as long as this
    // "/" remains.
    await userEvent.type(area(), 'e');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await userEvent.clear(area());
    await userEvent.type(area(), '/');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });
});

describe('attachments', () => {
  // A file of 2048 bytes, shown as "2 KB". `extra` comes last and can replace or blank out any
  // field.
  const el = (id: string, extra: Partial<ElementoCasella> = {}): ElementoCasella => ({
    id,
    tipo: 'file',
    nome: `${id}.txt`,
    mime: 'text/plain',
    byte: 2048,
    percorso: `/w/${id}.txt`,
    ...extra,
  });

  // Really shortens the list on removal, because where focus goes can be seen only once the
  // removed card is gone.
  function ConAllegati({ iniziali }: { iniziali: ElementoCasella[] }) {
    const [elementi, setElementi] = useState(iniziali);
    return <Prova elementi={elementi} onTogli={(id) => setElementi((l) => l.filter((e) => e.id !== id))} />;
  }

  it('shows a picture for a pasted image and a card for a file, and the box can send attachments alone', () => {
    // The image has its path blanked out and brings its picture as a data URL. The text is empty,
    // so the two attachments alone are what enables Send.
    render(<Prova elementi={[el('a'), el('shot', { tipo: 'immagine', percorso: undefined, url: 'data:image/png;base64,AA', nome: 'shot.png', mime: 'image/png' })]} />);
    expect(screen.getByRole('img', { name: 'shot.png' })).toHaveAttribute('src', 'data:image/png;base64,AA');
    expect(screen.getByText('2 KB')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: TESTI_CASELLA.manda })).toBeEnabled();
  });

  it('moves focus to the next remove button, then to the text area when none is left', async () => {
    render(<ConAllegati iniziali={[el('a'), el('b'), el('c')]} />);
    // "c" is the last card and has no next one, so focus falls back to "b". Removing "a" then
    // moves it forward to "b", and removing "b" leaves only the text area. Keyboard users thus
    // never lose their place.
    await userEvent.click(screen.getByRole('button', { name: TESTI_CASELLA.togli('c.txt') }));
    expect(screen.getByRole('button', { name: TESTI_CASELLA.togli('b.txt') })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: TESTI_CASELLA.togli('a.txt') }));
    expect(screen.getByRole('button', { name: TESTI_CASELLA.togli('b.txt') })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: TESTI_CASELLA.togli('b.txt') }));
    expect(area()).toHaveFocus();
  });
});
