/*
 * Checks what a whole reply, a single message and a closed permission's row leave in the DOM.
 * Records come from the fixture builders and, for entity replies, pass through the real block and
 * display models, so those are exercised along with the components. The shell's `api` is replaced,
 * which lets a test decide how a request to show a file ends. The two render helpers fill in the
 * props that a case does not care about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessaggioChat, PermessoChiuso } from '../../../records/chat';
import { api } from '../../../shell/api';
import { TESTI_VOCE } from '../../../voice';
import { blocchiDelTurno } from '../../model/blocchi';
import { assistente, messaggio, strumento, testo, utente } from '../../model/blocchiFixture';
import { INTESTAZIONE_ALLEGATI } from '../../model/allegati';
import { SEGNO_PRESENTAZIONE } from '../../model/marcatori';
import { messaggiDaMostrare } from '../../model/mostrati';
import { Messaggio } from './Messaggio';
import { Risposta } from './Risposta';
import { RigaPermessoChiuso } from './RigaPermessoChiuso';

// Vitest hoists this call above the imports, so the components and the tests get the same mocked
// `api` object.
vi.mock('../../../shell/api', () => ({ api: { salvaFile: vi.fn(), mostraNellaCartella: vi.fn(), apriLinkFile: vi.fn() } }));
const mostraNellaCartella = vi.mocked(api.mostraNellaCartella);

const nulla = () => {};
const SENZA = new Map<string, readonly PermessoChiuso[]>();
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The blocks and the component are given the same folder. `colore` is spread in only when set, so
 * a case without it leaves the prop out.
 */
function risposta(messaggi: MessaggioChat[], props: { inCorso?: boolean; colore?: number; nome?: string; chiusi?: Map<string, readonly PermessoChiuso[]> } = {}) {
  const mostrati = messaggiDaMostrare(messaggi, blocchiDelTurno(messaggi, '/w'));
  return render(
    <Risposta
      messaggi={mostrati}
      nome={props.nome ?? 'Ada'}
      entita="ada"
      cartella="/w"
      scelte={new Map()}
      onScegli={nulla}
      inCorso={props.inCorso ?? false}
      chiusi={props.chiusi ?? SENZA}
      {...(props.colore !== undefined ? { colore: props.colore } : {})}
    />,
  );
}

/**
 * No blocks are passed: for the user role the component reads the record itself and returns before
 * it touches them.
 */
const utenteDi = (m: MessaggioChat) => render(<Messaggio m={m} blocchi={[]} cartella="/w" scelte={new Map()} onScegli={nulla} />);

// Drops recorded calls and any queued rejection, so one test's failure cannot answer another
// test's click.
beforeEach(() => mostraNellaCartella.mockReset());

describe('Risposta', () => {
  it('has Copy and the time only once the reply is finished and has words', () => {
    const a = assistente([testo('Done.')], { time: { created: Date.now() } });
    const { rerender, container } = risposta([a], { inCorso: true });
    expect(screen.queryByRole('button', { name: 'Copy' })).not.toBeInTheDocument();
    // The record is the same as before; `inCorso` is what changes. While it is true the texts to
    // read and copy are held back, and the footer is drawn only when one of them exists.
    rerender(
      <Risposta messaggi={messaggiDaMostrare([a], blocchiDelTurno([a], '/w'))} nome="Ada" entita="ada" cartella="/w" scelte={new Map()} onScegli={nulla} inCorso={false} chiusi={SENZA} />,
    );
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: TESTI_VOCE.leggi })).toBeInTheDocument();
    expect(container.querySelector('time')).not.toBeNull();
  });

  it('copies the words of every message of the reply, as they are when Copy is pressed', async () => {
    const writeText = vi.fn<(t: string) => Promise<void>>().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    risposta([assistente([testo('  First.  '), strumento('bash')], { time: { created: 1 } }), assistente([testo('Second.')], { time: { created: 2 } })]);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The clipboard write is a promise; an empty async `act` lets pending promises settle and
    // React apply their updates before the check.
    await act(async () => {});
    // The spaces around the first text are trimmed and the tool call adds nothing, so two messages
    // give two pieces with one blank line between them.
    expect(writeText).toHaveBeenCalledExactlyOnceWith('First.\n\nSecond.');
  });

  it('has no footer at all for a reply of tool calls only', () => {
    const { container } = risposta([assistente([strumento('bash')])]);
    expect(container.querySelector('.risposta__piede')).toBeNull();
  });

  it('carries the ids of its messages and places closed permissions under the message that asked', () => {
    const a = assistente([testo('one')]);
    const b = assistente([strumento('bash'), testo('two')]);
    const chiuso: PermessoChiuso = {
      permesso: { id: 'per_1', sessionID: 'ses_1', permission: 'bash', metadata: { command: 'rm -rf build' }, tool: { messageID: b.info.id } },
      esito: 'Allowed',
      dove: 'telegram',
    };
    // The map's key, the id of `b`, is what the reply looks up to place the row; the permission's
    // own `messageID` is not read there.
    const { container } = risposta([a, b], { chiusi: new Map([[b.info.id, [chiuso]]]) });
    expect(container.querySelector('.risposta')).toHaveAttribute('data-messaggi', `${a.info.id} ${b.info.id}`);
    expect(screen.getByText('Ada wants to run a command')).toHaveAttribute('title', 'rm -rf build');
    expect(screen.getByText('Allowed')).toHaveClass('permesso-chiuso__si');
  });

  // Without a colour the initial is the name's first character in capitals. With one it comes from
  // `inizialeDi`, which is expected to pass over the leading spaces of '  bea' and to give '?' for
  // an empty name.
  it.each([
    [undefined, 'ada', 'A'],
    [2, '  bea', 'B'],
    [3, '', '?'],
  ])('with colour %s the avatar of %j shows %s', (colore, nome, iniziale) => {
    const { container } = risposta([assistente([testo('x')])], { nome, ...(colore !== undefined ? { colore } : {}) });
    expect(container.querySelector('.risposta')).toHaveAttribute('data-iniziale', iniziale);
  });

  it('shows the speaker’s name in a group and draws names as text', () => {
    // The colour is needed here: the line with the speaker's name is drawn only for a reply that
    // has one.
    risposta([assistente([testo('x')])], { nome: '<i>Bea</i>', colore: 1 });
    expect(screen.getByText('<i>Bea</i>')).toBeInTheDocument();
  });

  it('draws an introduction as the entity’s own words, without a footer', () => {
    // The record has the user's role, and the marker on its first line makes it read as an
    // introduction. Copying skips user messages, so the reply ends up with no words for its
    // footer.
    const intro = utente(`${SEGNO_PRESENTAZIONE}\nHi, I am **Ada**.`);
    const { container } = risposta([intro]);
    expect(screen.getByText('Ada', { selector: 'strong' })).toBeInTheDocument();
    expect(container.querySelector('.risposta__piede')).toBeNull();
  });
});

describe('Messaggio of the entity', () => {
  // The error's name decides: the stop gets a plain paragraph with fixed words, while the other
  // error's own message goes into an element with the alert role.
  it.each([
    ['a stop', { name: 'MessageAbortedError', data: { message: 'aborted' } }, 'Stopped.', false],
    ['a failure', { name: 'UnknownError', data: { message: 'The model is overloaded' } }, 'The model is overloaded', true],
  ])('ends %s with its line', (_caso, error, riga, allerta) => {
    const m = assistente([testo('partial')], { error });
    render(<Messaggio m={m} blocchi={blocchiDelTurno([m], '/w').get(m.info.id) ?? []} cartella="/w" scelte={new Map()} onScegli={nulla} />);
    expect(screen.getByText(riga)).toBeInTheDocument();
    expect(screen.queryByRole('alert') !== null).toBe(allerta);
    if (!allerta) expect(screen.queryByText(/aborted/)).not.toBeInTheDocument();
  });
});

describe('Messaggio of the user', () => {
  it('draws the words as plain text, line breaks kept', () => {
    const { container } = utenteDi(utente('**not bold** <img src=x onerror=alert(1)>\nsecond'));
    const bolla = container.querySelector('.nuvola__testo');
    // Compares `textContent` exactly, because `toHaveTextContent` collapses whitespace and would
    // not notice a lost line break.
    expect(bolla?.textContent).toBe('**not bold** <img src=x onerror=alert(1)>\nsecond');
    expect(container.querySelector('img, strong')).toBeNull();
  });

  it('shows a picture alone as a bubble with its thumbnail and no text line', () => {
    const m = messaggio('user', [{ type: 'file', mime: 'image/png', url: PNG, filename: 'cat.png' }]);
    const { container } = utenteDi(m);
    expect(screen.getByRole('button', { name: 'Open cat.png' })).toBeInTheDocument();
    // Beside pictures the words get an element of their own inside the bubble, so without words
    // that element is absent rather than empty.
    expect(container.querySelector('.nuvola__testo')).toBeNull();
  });

  it('asks the shell to show a sent file, and says so when it cannot', async () => {
    // The list travels as a second, synthetic text part. Its one line has to yield the card's
    // name, its size and the full path sent to the shell.
    const lista = `${INTESTAZIONE_ALLEGATI}\n- /w/in/report.pdf (12.5 KB, application/pdf)`;
    const m = messaggio('user', [{ type: 'text', text: 'see attached' }, { type: 'text', text: lista, synthetic: true }]);
    utenteDi(m);
    const scheda = screen.getByRole('button', { name: 'Show report.pdf in folder' });
    expect(scheda).toHaveTextContent('12.5 KB');
    // Must be queued before the click: after the reset the mock returns undefined, and the handler
    // calls `.catch` on whatever it gets.
    mostraNellaCartella.mockRejectedValueOnce(new Error('Not allowed.'));
    await act(async () => {
      fireEvent.click(scheda);
    });
    expect(mostraNellaCartella).toHaveBeenCalledWith({ cartella: '/w', percorso: '/w/in/report.pdf' });
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't find report.pdf in the chat folder.");
  });

  it('draws a channel line and a note from outside as text', () => {
    const mail = utente(
      '[Vumo3 · email] The owner forwarded you an email.\nSubject: <img src=x onerror=alert(1)>\n\nThe owner wrote:\n\n«<b>hi</b>»',
    );
    const { container } = utenteDi(mail);
    // The line above the bubble joins the channel and the mail's subject, while the quoted words
    // go into the bubble; markup in either must stay text.
    expect(container.querySelector('.nuvola__riga')).toHaveTextContent('by email · <img src=x onerror=alert(1)>');
    expect(container.querySelector('.nuvola__testo')).toHaveTextContent('<b>hi</b>');
    expect(container.querySelector('img, b')).toBeNull();
  });

  it('draws a shell note closed until asked, and a channel message of files alone without a bubble', () => {
    const nota = utente('[Vumo3 internal review] Check the answer before sending.');
    utenteDi(nota);
    const testa = screen.getByRole('button', { name: 'Internal check' });
    expect(testa).toHaveAttribute('aria-expanded', 'false');
    // A closed note leaves its text out of the DOM instead of hiding it, so the query finds
    // nothing until the click.
    expect(screen.queryByText(/Check the answer before sending\./)).not.toBeInTheDocument();
    fireEvent.click(testa);
    expect(testa).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(/Check the answer before sending\./)).toBeInTheDocument();

    const canale = messaggio('user', [
      {
        type: 'text',
        text: "[Vumo3 · Telegram] The owner sent you a file from their phone: «a.txt», saved in the project as in/a.txt. You can't see it in this message.",
      },
    ]);
    // This second render sits beside the note drawn above, so the class queries go through its own
    // container. The file is named only in the sentence, which leaves a card and no words for a
    // bubble.
    const { container } = utenteDi(canale);
    expect(container.querySelector('.nuvola__riga')).toHaveTextContent('via Telegram');
    expect(container.querySelector('.nuvola__bolla')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show a.txt in folder' })).toBeInTheDocument();
  });

  it('draws nothing for an empty message', () => {
    // Synthetic text does not count as visible, and with no pictures or files either the message
    // returns null.
    const { container } = utenteDi(messaggio('user', [{ type: 'text', text: 'shell only', synthetic: true }]));
    expect(container).toBeEmptyDOMElement();
  });
});

describe('RigaPermessoChiuso', () => {
  const permesso = { id: 'per_1', sessionID: 's', permission: 'edit', patterns: ['src/a.ts', 'src/b.ts'] };

  it('draws nothing while the place is not known', () => {
    // `dove` is left out, so `rigaChiusa` has no place to tell and the row returns null.
    const { container } = render(<RigaPermessoChiuso c={{ permesso, esito: 'Allowed' }} nome="Ada" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws the asker’s name and the command as text', () => {
    // The patterns are still in this record, yet the tooltip shows the command. The name after
    // `collega:` is the one shown as having answered.
    const c: PermessoChiuso = { permesso: { ...permesso, permission: 'bash', metadata: { command: '<b>rm</b>' } }, esito: 'Allowed', dove: 'collega:<i>Bea</i>' };
    const { container } = render(<RigaPermessoChiuso c={c} nome="<i>Ada</i>" />);
    expect(screen.getByText('<i>Ada</i> wants to run a command')).toHaveAttribute('title', '<b>rm</b>');
    expect(screen.getByText(/Answered by <i>Bea<\/i> for you/)).toBeInTheDocument();
    expect(container.querySelector('i, b')).toBeNull();
  });

  it('shows a denial here in the negative style, with the patterns as its tooltip', () => {
    render(<RigaPermessoChiuso c={{ permesso, esito: 'Refused', dove: 'app' }} nome="Ada" />);
    // With no command in the record, the tooltip falls back to the patterns, joined by a space.
    expect(screen.getByText('Ada wants to edit files')).toHaveAttribute('title', 'src/a.ts src/b.ts');
    expect(screen.getByText('Refused')).toHaveClass('permesso-chiuso__no');
    expect(screen.getByText(/You denied it ·/)).toBeInTheDocument();
  });
});
