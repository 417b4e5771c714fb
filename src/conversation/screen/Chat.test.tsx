/*
 * Drives the whole chat view through a fake shell client whose calls stay pending until a test
 * resolves or refuses them, which lets each test look at the screen between the request and its
 * answer. `monta` wraps the view in a small stateful parent that reacts to its callbacks, and
 * returns `vai` to change the props midway. Drafts are read straight from the holder, so a test
 * can check a chat that is not on screen. The order inside a test matters: the history read is
 * normally answered first, then the user types, then the pending call is settled. Board tests use
 * their own mounting helper, because they need further shell calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatAperta } from '../../records/chat';
import type { TestoPronto } from '../../records/instradamento';
import type { MembroGruppo } from '../../records/mondo';
import { leggiBozza } from '../model/bozze';
import type { CustodeBozze } from '../model/cambiBozze';
import { cambiaBozza, creaCustodeBozze } from '../model/cambiBozze';
import { ERRORE_ALLEGATI, ERRORE_SHELL, TESTI_COMANDI } from '../model/comandi';
import { DURATA_PARTITO_MS } from '../model/invio';
import { TESTI_GRUPPI } from '../model/gruppi';
import { Chat } from './Chat';
import { TESTI_CASELLA } from './casella/modelloCasella';
import { creaClienteProva } from './chat/clienteProva';
import { TESTI_CHAT } from './chat/modelloChat';

/**
 * Derived from the factory's return type, so the helpers below follow any change in the fake
 * client.
 */
type Prova = ReturnType<typeof creaClienteProva>;

/**
 * Ada comes first here, while the group test answers with Leo first; the two orders differ so that
 * the test can tell which one the screen follows.
 */
const GRUPPO: MembroGruppo[] = [
  { id: 'ada', nome: 'Ada' },
  { id: 'leo', nome: 'Leo' },
];

/**
 * The props a test may set or change. A field left out falls back to a default in `Frame`, while
 * an explicit null for `aperta` closes the open chat.
 */
interface Cornice {
  entita?: string;
  aperta?: ChatAperta | null;
  membri?: MembroGruppo[] | null;
  testoPronto?: TestoPronto | null;
  cartellaBase?: string;
}

/** Stands where the frame stands: opens what the view created, closes on "new", keeps the drafts' holder. */
function monta(prova: Prova, iniziale: Cornice = {}, custode: CustodeBozze = creaCustodeBozze()) {
  // Bare spies: they record the calls, and the parent's reaction is written separately in `Frame`.
  // `onTestoPreso` has no reaction at all, so a prefill stays in the props after it was taken.
  const rotte = { onCreata: vi.fn(), onNuova: vi.fn(), onTestoPreso: vi.fn() };
  // A placeholder until the first render of `Frame` replaces it with a function that holds the
  // real state setter.
  let vai: (c: Cornice) => void = () => {};
  function Frame() {
    const [c, setC] = useState<Cornice>(iniziale);
    // Merges into the previous props, so `vai({ entita: 'leo' })` changes the entity and leaves
    // the open chat and the base folder as they were.
    vai = (n) => setC((prima) => ({ ...prima, ...n }));
    const entita = c.entita ?? 'ada';
    return (
      <Chat
        entita={entita}
        nome={entita === 'ada' ? 'Ada' : 'Leo'}
        aperta={c.aperta ?? null}
        cartellaBase={c.cartellaBase ?? '/w'}
        membri={c.membri ?? null}
        bacheca={null}
        testoPronto={c.testoPronto ?? null}
        custodeBozze={custode}
        cliente={prova.cliente}
        onTestoPreso={rotte.onTestoPreso}
        onCreata={(chat) => {
          rotte.onCreata(chat);
          // Opening the created chat is the parent's job. Without this the view would keep
          // `aperta` null after the creation and the draft in the new chat would never come on
          // screen.
          setC((prima) => ({ ...prima, aperta: chat }));
        }}
        onNuova={() => {
          rotte.onNuova();
          setC((prima) => ({ ...prima, aperta: null }));
        }}
      />
    );
  }
  const r = render(<Frame />);
  // `act` makes React finish the render and its effects before the test goes on. The arrow reads
  // `vai` at call time, so it reaches the function set by the latest render.
  return { ...r, rotte, custode, vai: (n: Cornice) => act(() => vai(n)) };
}

const area = () => screen.getByRole('combobox');
const manda = () => screen.getByRole('button', { name: TESTI_CASELLA.manda });
/**
 * Uses the query form, which gives null when the button is missing, so the same helper serves both
 * the checks for presence and those for absence.
 */
const ferma = () => screen.queryByRole('button', { name: TESTI_CASELLA.ferma });
/**
 * Reads the holder rather than the box, under keys such as 'ses1' for an open chat and 'nuova:ada'
 * for the new chat with Ada.
 */
const testoDi = (custode: CustodeBozze, chiave: string) => leggiBozza(custode.leggi().bozze, chiave).testo;

async function scrivi(testo: string) {
  // user-event types key by key at the end of the present text and reads `{Enter}` as a key press,
  // so 'hello{Enter}' writes and sends.
  await userEvent.type(area(), testo);
}

/** Answers the history read of a chat with no messages. */
async function storiaVuota(prova: Prova) {
  // Settles every history read made so far. When no chat is open and none was made, the loop
  // simply does nothing, which lets the parametrized test call it in both of its cases.
  for (const r of prova.di('storico')) await r.risolvi({ messaggi: [], permessi: [], domande: [], occupata: false });
}

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one and stall its
  // waits.
  vi.useRealTimers();
});

describe('the send road', () => {
  it('creates the chat, moves the draft to it, opens it and only then sends', async () => {
    const prova = creaClienteProva();
    const { rotte, custode } = monta(prova);
    expect(screen.getByText(TESTI_CHAT.cosaPuoFare('Ada'))).toBeInTheDocument();
    await scrivi('Plan the week{Enter}');
    expect(prova.ultima('nuovaChat').args).toEqual(['ada', '/w']);
    // The creation has no answer yet, and the send needs the id and folder that come with it. Stop
    // already shows at this point, so the wait counts as busy.
    expect(prova.di('manda')).toHaveLength(0);
    expect(ferma()).toBeInTheDocument();

    await prova.ultima('nuovaChat').risolvi({ id: 'ses1', cartella: '/w' });
    expect(rotte.onCreata).toHaveBeenCalledWith({ id: 'ses1', cartella: '/w' });
    // The text moves from 'nuova:ada' to 'ses1' before the send is answered, so a refusal would
    // find it in the chat that is now open.
    expect(testoDi(custode, 'ses1')).toBe('Plan the week');
    expect(testoDi(custode, 'nuova:ada')).toBe('');
    expect(prova.ultima('manda').args).toEqual(['ses1', '/w', 'ada', 'Plan the week', []]);

    await prova.ultima('manda').risolvi(null);
    expect(area()).toHaveValue('');
    // The shell has accepted the message but no engine event has arrived; Stop stays through that
    // gap.
    expect(ferma()).toBeInTheDocument();
  });

  it('keeps what was typed while the send was under way', async () => {
    const prova = creaClienteProva();
    const { custode } = monta(prova, { aperta: { id: 'ses1', cartella: '/w' } });
    await storiaVuota(prova);
    await scrivi('first{Enter}');
    // The box now holds 'first and more'. Accepting the send takes away only the sent 'first' and
    // the space after it, which leaves 'and more'.
    await scrivi(' and more');
    await prova.ultima('manda').risolvi(null);
    expect(area()).toHaveValue('and more');
    expect(testoDi(custode, 'ses1')).toBe('and more');
  });

  it.each([
    ['the chat cannot be created', 'nuovaChat', 'No folder there.'],
    ['the message is refused', 'manda', 'The engine is not running.'],
  ])('keeps the draft when %s, with the sentence above the box', async (_caso, canale, frase) => {
    const prova = creaClienteProva();
    const { custode } = monta(prova, canale === 'manda' ? { aperta: { id: 'ses1', cartella: '/w' } } : {});
    await storiaVuota(prova);
    await scrivi('hello{Enter}');
    await prova.ultima(canale).rifiuta(frase);
    expect(screen.getByRole('alert')).toHaveTextContent(frase);
    expect(area()).toHaveValue('hello');
    // A refused creation leaves the draft under the new chat's key, since no chat id exists to
    // move it to.
    expect(testoDi(custode, canale === 'manda' ? 'ses1' : 'nuova:ada')).toBe('hello');
    expect(manda()).toBeEnabled();
  });

  it('a new base folder takes the old error line away', async () => {
    const prova = creaClienteProva();
    const { vai } = monta(prova);
    await scrivi('hello{Enter}');
    await prova.ultima('nuovaChat').rifiuta('No folder there.');
    expect(screen.getByRole('alert')).toHaveTextContent('No folder there.');
    await vai({ cartellaBase: '/altrove' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaving for another entity mid-creation opens nothing and leaves the text in the old new-chat draft', async () => {
    const prova = creaClienteProva();
    const { rotte, custode, vai } = monta(prova);
    await scrivi('for Ada{Enter}');
    await vai({ entita: 'leo' });
    await scrivi('for Leo');
    // Ada's creation is still pending, yet Leo's box can send: a send under way blocks only the
    // place it was started from.
    expect(manda()).toBeEnabled();
    await prova.ultima('nuovaChat').risolvi({ id: 'ses1', cartella: '/w' });
    expect(rotte.onCreata).not.toHaveBeenCalled();
    expect(prova.di('manda')).toHaveLength(0);
    // The entity changed, so the text stays with Ada's new chat instead of following the created
    // 'ses1'. Coming back to Ada shows it again.
    expect(testoDi(custode, 'nuova:ada')).toBe('for Ada');
    await vai({ entita: 'ada' });
    expect(area()).toHaveValue('for Ada');
  });

  it('opening another chat mid-creation drops the first send; the text waits in the created chat', async () => {
    const prova = creaClienteProva();
    const { rotte, custode, vai } = monta(prova);
    await scrivi('hello{Enter}');
    await vai({ aperta: { id: 'altra', cartella: '/w' } });
    expect(screen.queryByRole('button', { name: TESTI_CASELLA.ferma })).not.toBeInTheDocument();
    await prova.ultima('nuovaChat').risolvi({ id: 'ses1', cartella: '/w' });
    expect(rotte.onCreata).not.toHaveBeenCalled();
    expect(prova.di('manda')).toHaveLength(0);
    // Here the entity is the same and only the open chat changed, so the draft does move to
    // 'ses1', although nothing is opened or sent.
    expect(testoDi(custode, 'ses1')).toBe('hello');
  });

  it('Stop asks the shell to stop the open chat, and a refusal shows its sentence', async () => {
    const prova = creaClienteProva();
    monta(prova, { aperta: { id: 'ses1', cartella: '/w' } });
    // A history answer with `occupata: true` is enough to show Stop without any send from this
    // view.
    await prova.ultima('storico').risolvi({ messaggi: [], permessi: [], domande: [], occupata: true });
    await userEvent.click(ferma()!);
    expect(prova.ultima('ferma').args).toEqual(['ses1', '/w']);
    await prova.ultima('ferma').rifiuta('Nothing to stop.');
    expect(screen.getByRole('alert')).toHaveTextContent('Nothing to stop.');
  });
});

describe('the just-sent look', () => {
  it('holds Stop until the engine works and ends 15 s after a send the engine never takes up', async () => {
    // Must come before mounting and sending, so that the timer under test is a fake one. The text
    // is entered with `fireEvent` because user-event waits on timers of its own, which would not
    // advance here.
    vi.useFakeTimers();
    const prova = creaClienteProva();
    monta(prova, { aperta: { id: 'ses1', cartella: '/w' } });
    await storiaVuota(prova);
    fireEvent.change(area(), { target: { value: 'ping' } });
    fireEvent.keyDown(area(), { key: 'Enter' });
    await prova.ultima('manda').risolvi(null);
    expect(ferma()).toBeInTheDocument();
    await act(async () => {
      // Stops 10 ms short of the limit; the next step of 20 ms lands 10 ms past it. Together they
      // pin the end from both sides.
      vi.advanceTimersByTime(DURATA_PARTITO_MS - 10);
    });
    expect(ferma()).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(20);
    });
    expect(ferma()).not.toBeInTheDocument();
  });

  it('hands over to the engine: busy, then idle, then Send', async () => {
    const prova = creaClienteProva();
    monta(prova, { aperta: { id: 'ses1', cartella: '/w' } });
    await storiaVuota(prova);
    await scrivi('ping{Enter}');
    await prova.ultima('manda').risolvi(null);
    const stato = (type: string) => prova.emetti('vumo:evento', { payload: { type: 'session.status', properties: { sessionID: 'ses1', status: { type } } } });
    await stato('busy');
    expect(ferma()).toBeInTheDocument();
    await stato('idle');
    // The idle event removes Stop long before the timed end could, which shows that the busy event
    // had already ended the just-sent look.
    expect(ferma()).not.toBeInTheDocument();
  });
});

describe('commands', () => {
  // Puts a file into a draft through the holder, without the attach controls. `cambiaBozza`
  // returns the next state under `stato`, and it counts only once `scrivi` stores it.
  const conAllegato = (custode: CustodeBozze, chiave: string) =>
    custode.scrivi(
      cambiaBozza(custode.leggi(), chiave, (b) => ({ ...b, elementi: [{ id: 'x', tipo: 'file', nome: 'a.txt', mime: 'text/plain', byte: 1, percorso: '/w/a.txt' }] })).stato,
    );

  it.each([
    ['attachments in the draft', '/compact', ERRORE_ALLEGATI],
    ['the chat busy', '/compact', TESTI_COMANDI.aspetta('Ada')],
    ['a shell snippet in the arguments', '/review !`ls`', ERRORE_SHELL],
  ])('are refused with %s, and the draft is untouched', async (caso, scritto, frase) => {
    const prova = creaClienteProva({
      comandi: () => [
        { nome: 'compact', spiegazione: 'c', tipo: 'app', gruppo: 'commands' },
        { nome: 'review', spiegazione: 'Review', tipo: 'command', gruppo: 'commands' },
      ],
    });
    const custode = creaCustodeBozze();
    // Done before mounting, so the view starts with the attachment already in its draft.
    if (caso === 'attachments in the draft') conAllegato(custode, 'ses1');
    monta(prova, { aperta: { id: 'ses1', cartella: '/w' } }, custode);
    await prova.ultima('storico').risolvi({ messaggi: [], permessi: [], domande: [], occupata: caso === 'the chat busy' });
    fireEvent.change(area(), { target: { value: scritto } });
    // While busy the box offers no Send: the command comes from the menu by its exact name.
    if (caso === 'the chat busy') fireEvent.keyDown(area(), { key: 'Enter' });
    else {
      // Escape puts the command menu away first, so the click sends the written text instead of
      // competing with a menu choice.
      fireEvent.keyDown(area(), { key: 'Escape' });
      await userEvent.click(manda());
    }
    expect(screen.getByRole('alert')).toHaveTextContent(frase);
    expect(area()).toHaveValue(scritto);
    // The refusal happens in the view: the shell is never asked, and the written command stays in
    // the box for correction.
    expect(prova.di('eseguiComando')).toHaveLength(0);
  });

  it('"compact" on a new chat has nothing to summarize', async () => {
    const prova = creaClienteProva();
    monta(prova);
    fireEvent.change(area(), { target: { value: '/compact' } });
    fireEvent.keyDown(area(), { key: 'Escape' });
    fireEvent.keyDown(area(), { key: 'Enter' });
    expect(screen.getByRole('alert')).toHaveTextContent(TESTI_COMANDI.nienteDaRiassumere);
  });

  it('a command typed in other capitals runs, and a refusal puts its text back with the sentence under the box', async () => {
    const prova = creaClienteProva();
    monta(prova, { aperta: { id: 'ses1', cartella: '/w' } });
    await storiaVuota(prova);
    // The odd capitals and spaces are the point. The call gets the name as 'compact' and the
    // arguments as 'now please', while a refusal must bring back the exact original, double space
    // and trailing space included.
    fireEvent.change(area(), { target: { value: '/Compact  now please ' } });
    await userEvent.click(manda());
    expect(prova.ultima('eseguiComando').args).toEqual(['ses1', '/w', 'ada', 'compact', 'now please']);
    // A command empties the box as soon as it is sent, unlike a message, whose text stays until
    // the shell accepts it.
    expect(area()).toHaveValue('');
    await prova.ultima('eseguiComando').rifiuta('The engine is not running.');
    expect(area()).toHaveValue('/Compact  now please ');
    expect(screen.getByRole('alert')).toHaveTextContent('The engine is not running.');
  });

  it('"/new" with arguments empties the chat\'s text and opens a new chat holding them', async () => {
    const prova = creaClienteProva();
    const { rotte, custode } = monta(prova, { aperta: { id: 'ses1', cartella: '/w' } });
    await storiaVuota(prova);
    fireEvent.change(area(), { target: { value: '/new draft the invoice' } });
    await userEvent.click(manda());
    expect(rotte.onNuova).toHaveBeenCalled();
    expect(testoDi(custode, 'ses1')).toBe('');
    // The old chat's draft is emptied and only the arguments, without '/new', become the draft of
    // the new chat.
    expect(area()).toHaveValue('draft the invoice');
  });

  it('in a group only "new" is a command: "/compact" goes to the group as a message', async () => {
    const prova = creaClienteProva();
    monta(prova, { aperta: { id: 'g1', cartella: '/w' }, membri: GRUPPO });
    await storiaVuota(prova);
    fireEvent.change(area(), { target: { value: '/compact' } });
    await userEvent.click(manda());
    // The group call takes no entity, unlike the `manda` call, which has 'ada' as its third
    // argument.
    expect(prova.ultima('mandaAlGruppo').args).toEqual(['g1', '/w', '/compact', []]);
    expect(prova.di('eseguiComando')).toHaveLength(0);
  });
});

describe('drafts', () => {
  it('are kept per chat, across entities, and across the view going away', async () => {
    const prova = creaClienteProva();
    const custode = creaCustodeBozze();
    const { vai, unmount } = monta(prova, { aperta: { id: 'A', cartella: '/w' } }, custode);
    await scrivi('note for A');
    await vai({ aperta: { id: 'B', cartella: '/w' } });
    expect(area()).toHaveValue('');
    await scrivi('for B');
    await vai({ entita: 'leo', aperta: null });
    expect(area()).toHaveValue('');
    await vai({ entita: 'ada', aperta: { id: 'A', cartella: '/w' } });
    expect(area()).toHaveValue('note for A');
    unmount();
    // A new client and a new view share only the holder with the first mount, so the text can have
    // come from nowhere else.
    monta(creaClienteProva(), { aperta: { id: 'B', cartella: '/w' } }, custode);
    expect(area()).toHaveValue('for B');
  });

  it('drops the draft of a chat the engine deleted', async () => {
    const prova = creaClienteProva();
    const { custode } = monta(prova, { aperta: { id: 'A', cartella: '/w' } });
    await scrivi('soon gone');
    await prova.emetti('vumo:evento', { payload: { type: 'session.deleted', properties: { info: { id: 'A' } } } });
    // Checks that the entry itself is gone, not merely that its text is empty.
    expect(custode.leggi().bozze.has('A')).toBe(false);
  });

  it('takes a prefill for its entity into the new chat once, and tells the frame', async () => {
    const prova = creaClienteProva();
    const custode = creaCustodeBozze();
    // The draft already holds the very sentence the prefill brings. The box must end with it once,
    // not doubled.
    custode.scrivi(cambiaBozza(custode.leggi(), 'nuova:ada', () => ({ testo: 'Set up the office', elementi: [] })).stato);
    const { rotte, vai } = monta(prova, { testoPronto: { entita: 'leo', testo: 'Set up the office', n: 1 } }, custode);
    expect(rotte.onTestoPreso).not.toHaveBeenCalled();
    // Both the entity and `n` change, and the request now matches the entity on screen. The first
    // one, meant for Leo, was left alone.
    await vai({ testoPronto: { entita: 'ada', testo: 'Set up the office', n: 2 } });
    // The request is still in the props after being taken, so a single call shows that later
    // renders do not take it again.
    expect(rotte.onTestoPreso).toHaveBeenCalledTimes(1);
    expect(area()).toHaveValue('Set up the office');
    expect(area()).toHaveFocus();
  });
});

describe('a group chat', () => {
  it('names the first speaker as soon as the send is answered, then who writes', async () => {
    const prova = creaClienteProva();
    monta(prova, { aperta: { id: 'g1', cartella: '/w' }, membri: GRUPPO });
    await storiaVuota(prova);
    expect(screen.getByText(TESTI_CHAT.scriviA('Ada, Leo'))).toBeInTheDocument();
    await scrivi('Who takes it?{Enter}');
    // `chi` is in speaking order: Leo leads it although Ada is first in the group, and the screen
    // must name Leo.
    await prova.ultima('mandaAlGruppo').risolvi({ chi: ['leo', 'ada'], avvisi: ['Ada is resting.'] });
    expect(screen.getByText(TESTI_GRUPPI.scrive('Leo'))).toBeInTheDocument();
    expect(screen.getByRole('status', { name: '' })).toHaveTextContent('Ada is resting.');
  });

  it('ignores the late answer of the speaking question once an event has spoken', async () => {
    const prova = creaClienteProva();
    monta(prova, { aperta: { id: 'g1', cartella: '/w' }, membri: GRUPPO });
    await storiaVuota(prova);
    // The event says "not speaking" while the question asked on mounting is still open. The older
    // question then answers true and must not bring Stop back; a later event still can.
    await prova.emetti('vumo:gruppoParla', { sessione: 'g1', parla: false });
    await prova.ultima('gruppoParla').risolvi(true);
    expect(ferma()).not.toBeInTheDocument();
    await prova.emetti('vumo:gruppoParla', { sessione: 'g1', parla: true });
    expect(ferma()).toBeInTheDocument();
  });
});

describe('on a board', () => {
  function sullaBacheca(prova: Prova, coordinatore: Promise<unknown>) {
    // Adds the board and file calls to the fake client before rendering, so they are there when
    // the mounted view asks for them. `percorsoDi` gives a dropped file a path, for example
    // '/home/sam/late.txt'.
    Object.assign(prova.cliente, {
      coordinatoreUfficio: vi.fn(() => coordinatore),
      incarichiUfficio: vi.fn(async () => []),
      colonnePulite: vi.fn(async () => ({})),
      percorsoDi: vi.fn((f: File) => `/home/sam/${f.name}`),
    });
    const custode = creaCustodeBozze();
    render(
      <Chat
        entita="mara"
        nome="Mara"
        aperta={{ id: 'b', cartella: '/w' }}
        cartellaBase="/w"
        membri={null}
        bacheca={{ ufficio: 'studio' }}
        testoPronto={null}
        custodeBozze={custode}
        cliente={prova.cliente}
        onTestoPreso={() => {}}
        onCreata={() => {}}
        onNuova={() => {}}
      />,
    );
    return custode;
  }

  const lascia = (f: File) => {
    // A plain object standing in for the browser's drag data. `types` must contain 'Files' for the
    // drag to count as carrying files, and the file is offered both in `files` and through
    // `items`.
    const dataTransfer = { types: ['Files'], files: [f], items: [{ kind: 'file', getAsFile: () => f, webkitGetAsEntry: () => ({ isDirectory: false }) }] };
    fireEvent.dragEnter(screen.getByRole('region', { name: TESTI_CHAT.chatCon('Mara') }), { dataTransfer });
    fireEvent.drop(screen.getByRole('region', { name: TESTI_CHAT.chatCon('Mara') }), { dataTransfer });
  };

  it('attaches nothing dropped while the coordinator is not known, and takes files once it is', async () => {
    const prova = creaClienteProva();
    let conosci!: (v: unknown) => void;
    // The promise executor runs at once, so `conosci` is set before this line ends, which is what
    // the `!` in its declaration relies on. The coordinator stays unknown until the test calls it.
    const custode = sullaBacheca(prova, new Promise((ok) => (conosci = ok)));
    await storiaVuota(prova);
    lascia(new File(['x'], 'early.txt', { type: 'text/plain' }));
    // An empty async `act` lets pending promises and the renders they cause finish. Without it,
    // the check for no attachments could pass merely by looking too early.
    await act(async () => {});
    expect(leggiBozza(custode.leggi().bozze, 'b').elementi).toEqual([]);
    expect(screen.queryByText('Drop files to attach')).toBeNull();

    await act(async () => conosci({ id: 'teo', nome: 'Teo' }));
    lascia(new File(['x'], 'late.txt', { type: 'text/plain' }));
    await act(async () => {});
    expect(leggiBozza(custode.leggi().bozze, 'b').elementi.map((e) => e.nome)).toEqual(['late.txt']);
  });

  it('names the coordinator when a command must wait', async () => {
    const prova = creaClienteProva();
    sullaBacheca(prova, Promise.resolve({ id: 'teo', nome: 'Teo' }));
    await prova.ultima('storico').risolvi({ messaggi: [], permessi: [], domande: [], occupata: true });
    // Lets the coordinator's answer reach the view; before that the box is off and no name but
    // Mara's is known.
    await act(async () => {});
    fireEvent.change(area(), { target: { value: '/compact' } });
    fireEvent.keyDown(area(), { key: 'Enter' });
    expect(screen.getByRole('alert')).toHaveTextContent(TESTI_COMANDI.aspetta('Teo'));
  });
});
