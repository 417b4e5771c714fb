/*
 * Draws the whole organisation chart against a fake bridge and checks what a user can do there:
 * open chats, apps and panels, and move an entity. Much of it is about focus, which must return to
 * a sensible control whenever a panel, menu or confirmation closes. The layout depends on a
 * measured width, so a fake `ResizeObserver` supplies it. `tab` draws the chart with spies for its
 * callbacks, and each test installs the bridge before calling it, because the chart reads the
 * office apps through the bridge.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ent, uff } from '../../state/prova';
import { installaPonte, togliPonte } from '../../bridge/ponteFinto';
import { TESTI_ORGANIZZAZIONE as T } from '../../controls/testiVicini';
import type { RichiestaOrganizzazione } from '../../records/instradamento';
import { Organizzazione, type PropsOrganizzazione } from './Organizzazione';
import { nomeSposta } from './Scheda';

/**
 * Ada is the Chief, Leo an ordinary entity in the main office. Sales has a coordinator and one
 * colleague; Studio has nobody, which gives the tests an empty branch.
 */
const ADA = ent('ada', 'principale', { nome: 'Ada', chief: true });
const LEO = ent('leo', 'principale', { nome: 'Leo' });
const UGO = ent('ugo', 'vendite', { nome: 'Ugo', coordinatore: true });
const MIA = ent('mia', 'vendite', { nome: 'Mia' });
const UFFICI = [uff('principale'), { ...uff('vendite'), nome: 'Sales' }, { ...uff('studio'), nome: 'Studio' }];

/**
 * The width the fake observer reports. A test that needs another one must set it before drawing,
 * since the value is read when `observe` is called.
 */
let larghezza = 1400;
class Osservatore {
  constructor(private readonly fn: ResizeObserverCallback) {}
  observe() {
    this.fn([{ contentRect: { width: larghezza } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {}
  unobserve() {}
}

// Puts the width back, so a narrow test does not change the layout of the next one.
beforeEach(() => {
  larghezza = 1400;
  vi.stubGlobal('ResizeObserver', Osservatore);
});
// Removes the bridge and the global stub, so neither leaks into the next test.
afterEach(() => {
  togliPonte();
  vi.unstubAllGlobals();
});

/**
 * Values in `p` win over the defaults. `salvati` collects what the panel's field would save.
 */
function tab(p: Partial<PropsOrganizzazione> = {}) {
  const salvati: string[] = [];
  const props: PropsOrganizzazione = {
    uffici: UFFICI,
    entita: [ADA, LEO, MIA, UGO],
    richiesta: null,
    onRichiestaVista: vi.fn(),
    onChat: vi.fn(),
    onTelegram: vi.fn(),
    onShop: vi.fn(),
    onApriApp: vi.fn(),
    onConChief: vi.fn(),
    // A field that saves on blur, like a settings field. Its starting value is the panel's kind,
    // so a saved value also tells which panel was open.
    contenuto: (pannello) => <input aria-label="Role" defaultValue={pannello.tipo} onBlur={(e) => salvati.push(e.currentTarget.value)} />,
    ...p,
  };
  const vista = render(<Organizzazione {...props} />);
  return { ...vista, props, salvati };
}

describe('Organizzazione', () => {
  it('draws You, the Chief, the branches with the coordinator first and the office apps', async () => {
    installaPonte({ entitaGenerali: [], uffici: [], appUffici: [{ ufficio: 'vendite', id: 'ordini', name: 'Orders', description: 'Open orders.' }] });
    const { props } = tab();
    expect(screen.getByText(T.tu)).toBeInTheDocument();
    // The accessible name carries the action, the name, the label and the Chief's line together.
    await userEvent.click(screen.getByRole('button', { name: 'Chat with Ada. Ada · Chief of Staff — Talks to all your offices for you.' }));
    expect(props.onChat).toHaveBeenCalledWith('ada');
    const vendite = screen.getByRole('region', { name: 'Sales, office, 2 entities' });
    // The props list Mia before Ugo, so Ugo coming first shows that the coordinator is moved to
    // the front. The mark is part of his heading's text.
    expect(within(vendite).getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Ugo' + T.coordinatore, 'Mia']);
    // The apps arrive from an asynchronous read, so the button has to be waited for.
    await userEvent.click(await within(vendite).findByRole('button', { name: 'Open Orders' }));
    expect(props.onApriApp).toHaveBeenCalledWith(expect.objectContaining({ id: 'ordini' }));
    expect(within(screen.getByRole('region', { name: 'Studio, office, 0 entities' })).getByText(T.nessunaQui)).toBeInTheDocument();
  });

  it('a refused read of the apps takes the app buttons away, and a later read brings them back', async () => {
    const ORDINI = { ufficio: 'vendite', id: 'ordini', name: 'Orders', description: '' };
    const ponte = installaPonte({ entitaGenerali: [], uffici: [], appUffici: [ORDINI] });
    tab();
    const vendite = screen.getByRole('region', { name: 'Sales, office, 2 entities' });
    await within(vendite).findByRole('button', { name: 'Open Orders' });
    // Replaces the fixed answer with a function that throws, so the next read is refused.
    ponte.tabella.appUffici = () => {
      throw new Error('The apps are being rebuilt.');
    };
    // The chart reads the apps again on this event; changing the table alone would have no effect.
    await ponte.emetti('vumo:ufficiCambiati');
    // Unlike the entity list in `usaDatiEntita`, the old apps are not kept after a refusal, and no
    // alert tells of it.
    expect(within(vendite).queryByRole('button', { name: 'Open Orders' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    ponte.tabella.appUffici = [ORDINI];
    await ponte.emetti('vumo:ufficiCambiati');
    await within(vendite).findByRole('button', { name: 'Open Orders' });
  });

  it('on Escape in the panel leaves the field first, so it saves, then closes and gives the focus back', async () => {
    installaPonte({ entitaGenerali: [], uffici: [], appUffici: [] });
    const { salvati } = tab();
    const impostazioni = screen.getByRole('button', { name: T.impostazioniDi('Leo') });
    await userEvent.click(impostazioni);
    const pannello = screen.getByRole('dialog', { name: T.impostazioniDi('Leo') });
    // Opening a panel moves the focus to its heading, so a screen reader starts there.
    expect(screen.getByRole('heading', { name: T.impostazioniDi('Leo') })).toHaveFocus();
    expect(impostazioni).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(within(pannello).getByRole('textbox', { name: 'Role' }));
    await userEvent.keyboard('{Escape}');
    // Exactly one save: the field lost the focus before the panel was taken away. If the panel
    // closed first, the blur might not come and the edit would be lost.
    expect(salvati).toEqual(['impostazioni']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(impostazioni).toHaveFocus();
  });

  it('returns the focus of a panel a request opened to the control of its kind, and tells the frame it took the request', async () => {
    installaPonte({ entitaGenerali: [], uffici: [], appUffici: [] });
    // This panel is opened by a request and not by a press, so no pressed button exists to take
    // the focus back. The kind and office lead to the "new entity in Sales" button instead.
    const richiesta: RichiestaOrganizzazione = { pannello: { tipo: 'entita', ufficio: 'vendite' }, n: 1 };
    const { props } = tab({ richiesta });
    // The frame has to learn that the request was taken, through this callback.
    expect(props.onRichiestaVista).toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: T.chiudi }));
    expect(screen.getByRole('button', { name: T.nuovaIn('Sales') })).toHaveFocus();
  });

  it('closes a settings panel whose entity left the list, with no status and the focus left alone', async () => {
    installaPonte({ entitaGenerali: [], uffici: [], appUffici: [] });
    const { rerender, props } = tab();
    await userEvent.click(screen.getByRole('button', { name: T.impostazioniDi('Mia') }));
    const fuori = screen.getByRole('button', { name: T.nuovoUfficio });
    // Moves the focus out of the panel first. When the panel then closes by itself, it must not
    // pull the focus away from where the user is.
    act(() => fuori.focus());
    // Mia is missing from the new list, so her settings no longer have an entity to show.
    rerender(<Organizzazione {...props} entita={[ADA, LEO, UGO]} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(fuori).toHaveFocus();
  });

  it('at 900 pixels the panel covers the chart, and closing it shows the chart again', async () => {
    // Set before `tab`, because the chart is measured as it is drawn.
    larghezza = 900;
    installaPonte({ entitaGenerali: [], uffici: [], appUffici: [] });
    const { container } = tab();
    await userEvent.click(screen.getByRole('button', { name: T.nuovoUfficio }));
    // The chart is hidden but still in the document, so the button that opened the panel can take
    // the focus again afterwards.
    expect(container.querySelector('.org-grafico')).not.toBeVisible();
    await userEvent.keyboard('{Escape}');
    expect(container.querySelector('.org-grafico')).toBeVisible();
    expect(screen.getByRole('button', { name: T.nuovoUfficio })).toHaveFocus();
  });

  it('stands the branches in a row only while the chart beside the panel is wider than 900 pixels', async () => {
    // Wide enough for a row while the chart has all the room. The reported width stays 1300 after
    // the panel opens, so the lost class comes from the room the panel takes.
    larghezza = 1300;
    installaPonte({ entitaGenerali: [], uffici: [], appUffici: [] });
    const { container } = tab();
    expect(container.firstElementChild).toHaveClass('org-in-riga');
    await userEvent.click(screen.getByRole('button', { name: T.nuovoUfficio }));
    expect(container.firstElementChild).not.toHaveClass('org-in-riga');
  });

  it('moves among the offices of Move to… with the arrows, wrapping, and Escape closes only the menu', async () => {
    installaPonte({ entitaGenerali: [], uffici: [], appUffici: [] });
    tab();
    // Opens a panel first, so that Escape has two things it could close. Only the menu may go.
    await userEvent.click(screen.getByRole('button', { name: T.nuovoUfficio }));
    const sposta = screen.getByRole('button', { name: nomeSposta('Leo') });
    await userEvent.click(sposta);
    const menu = screen.getByRole('group', { name: T.spostaVerso('Leo') });
    const voci = within(menu).getAllByRole('button');
    // The text of each entry is an initial, the name and the count run together. Leo's own office
    // is not offered.
    expect(voci.map((v) => v.textContent)).toEqual(['SSales2 entities', 'SStudio0 entities']);
    expect(voci[0]).toHaveFocus();
    // Up from the first entry wraps to the last, and Down from there wraps back to the first.
    await userEvent.keyboard('{ArrowUp}');
    expect(voci[1]).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(voci[0]).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('group', { name: T.spostaVerso('Leo') })).toBeNull();
    expect(sposta).toHaveFocus();
    expect(screen.getByRole('dialog', { name: T.nuovoUfficioTitolo })).toBeInTheDocument();
  });

  it('with a single branch offers no move', () => {
    installaPonte({ entitaGenerali: [], uffici: [], appUffici: [] });
    // With one office there is nowhere to move to, so the button is not drawn at all.
    tab({ uffici: [uff('principale')], entita: [LEO] });
    expect(screen.queryByRole('button', { name: nomeSposta('Leo') })).toBeNull();
  });

  it('shows a failed move on the card and gives the focus back to Move to…; a move done shows the notice', async () => {
    installaPonte({ entitaGenerali: [], uffici: [], appUffici: [] });
    // A small replacement for the real confirmation. Its two buttons call the failure and success
    // callbacks directly, so the test chooses the outcome without the shell.
    const conferma: PropsOrganizzazione['conferma'] = ({ verso, onFallito, onSpostata }) => (
      <div>
        <button type="button" onClick={() => onFallito('The office is busy.')}>
          fail to {verso.nome}
        </button>
        <button type="button" onClick={() => onSpostata('Leo was the coordinator.')}>
          move to {verso.nome}
        </button>
      </div>
    );
    tab({ conferma });
    const sposta = screen.getByRole('button', { name: nomeSposta('Leo') });
    await userEvent.click(sposta);
    await userEvent.click(screen.getByRole('button', { name: /^Studio/ }));
    // While the confirmation is open, a second move of the same entity cannot be started.
    expect(sposta).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'fail to Studio' }));
    expect(screen.getByRole('alert')).toHaveTextContent('The office is busy.');
    // The button was disabled a moment ago and must be enabled again before it can take the focus.
    expect(sposta).toHaveFocus();
    await userEvent.click(sposta);
    // Opening the menu again clears the old failure, so it is not read as the result of the new
    // try.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /^Sales/ }));
    await userEvent.click(screen.getByRole('button', { name: 'move to Sales' }));
    expect(screen.getByRole('status')).toHaveTextContent('Leo was the coordinator.');
    // After a move that worked, the focus goes to the entity's settings button and not back to the
    // move button.
    expect(screen.getByRole('button', { name: T.impostazioniDi('Leo') })).toHaveFocus();
  });
});
