/*
 * Drives the Entities page through a fake client whose calls stay pending until the test answers
 * them. Each test renders the page with apri, answers the two first reads, acts as a user would,
 * then inspects the recorded calls and what is on screen. The groups cover the list, the fields of
 * a card, moving an entity and deleting one. Since answers are given by hand, a test can also look
 * at the page while a save or a read is still under way.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { EntitaGenerale } from '../../records/entita';
import type { Chiamata } from '../../shell/clienteFinto';
import { creaClienteEntita } from './clienteFinto';
import { ImpEntita } from './ImpEntita';
import { TESTI_CANCELLA } from './modello/cancellazione';
import { TESTI_INIZIATIVA } from './modello/iniziativa';
import { entita } from './modello/prova';
import { TESTI_SPOSTA } from './modello/spostamento';
import { TESTI_CAMPI, TESTI_ENTITA } from './modello/testi';

const UFFICI = [
  { id: 'principale', nome: 'Main office' },
  { id: 'studio', nome: 'Design Studio' },
];
/**
 * Leo coordinates and Mia does not, which the handover test needs; Mara is alone in the studio, so
 * filters and moves have a second office to work with.
 */
const ELENCO = [
  entita('ada', { chief: true }),
  entita('leo', { ruolo: 'Research and writing', coordinatore: true }),
  entita('mia', { ruolo: 'Accounts' }),
  entita('mara', { ufficio: 'studio', ruolo: 'Art director' }),
];

/**
 * The page draws no list until entitaGenerali is answered, so both reads are settled here, inside
 * act, before a test looks for anything. props is spread last and can replace the defaults, even
 * the client.
 */
async function apri(elenco: EntitaGenerale[] = ELENCO, props: Partial<Parameters<typeof ImpEntita>[0]> = {}) {
  const f = creaClienteEntita();
  const vista = render(<ImpEntita ufficio={null} mostra={null} cliente={f.cliente} {...props} />);
  await act(() => f.ultima('entitaGenerali').rispondi(elenco));
  await act(() => f.ultima('uffici').rispondi(UFFICI));
  return { f, ...vista };
}

/**
 * The pattern must fit one button only, since getByRole throws on several; hence the anchored
 * names such as /^Leo/.
 */
const testa = (nome: RegExp) => screen.getByRole('button', { name: nome });
/**
 * Finds the open card by a name that may have one character in front. It throws when the card is
 * closed, so a call is already a check that it is open.
 */
const scheda = (nome: string) => screen.getByRole('region', { name: new RegExp(`^.?${nome}`) });

describe('the Entities page', () => {
  it('groups by office with the Chief of Staff first, and searches and filters', async () => {
    const u = userEvent.setup();
    await apri();
    // The Chief of Staff forms a group apart and is not counted with an office: Main office holds
    // Leo and Mia, which makes 2.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      `${TESTI_ENTITA.chief} · 1`,
      'Main office · 2',
      'Design Studio · 1',
    ]);
    // The office filter drops Main office but leaves the Chief of Staff's group in place.
    await u.selectOptions(screen.getByRole('combobox', { name: TESTI_ENTITA.ufficio }), 'studio');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([`${TESTI_ENTITA.chief} · 1`, 'Design Studio · 1']);
    // The trailing space is typed on purpose: the sentence quotes the search trimmed, as "zzz".
    await u.type(screen.getByRole('searchbox', { name: TESTI_ENTITA.cerca }), 'zzz ');
    expect(screen.getByRole('status')).toHaveTextContent('No entity matches "zzz".');
  });

  it('opens one card at a time; a single entity stays open, with no search', async () => {
    const u = userEvent.setup();
    await apri();
    await u.click(testa(/^Leo/));
    expect(scheda('Leo')).toBeInTheDocument();
    // The page keeps one open id, so opening Mia closes Leo without a click on his head; a second
    // click on Mia's head leaves no card open.
    await u.click(testa(/^Mia/));
    expect(screen.queryByRole('region', { name: /Leo/ })).toBeNull();
    await u.click(testa(/^Mia/));
    expect(screen.queryByRole('region', { name: /Mia/ })).toBeNull();

    const sola = await apri([entita('solo')]);
    sola.unmount();
  });

  it('a single entity: its card is open and its head cannot close it', async () => {
    await apri([entita('solo')]);
    expect(screen.queryByRole('searchbox')).toBeNull();
    // With one entity the page forces its card open and passes chiudibile as false, whatever was
    // clicked before.
    expect(testa(/^Solo/)).toBeDisabled();
    expect(scheda('Solo')).toBeInTheDocument();
  });

  it('opens the card asked for once the list holds it, clearing the search', async () => {
    const u = userEvent.setup();
    const { f, rerender } = await apri();
    await u.type(screen.getByRole('searchbox'), 'leo');
    // "nuova" is not in the list yet, so the request has to wait and the typed search stays
    // untouched.
    rerender(<ImpEntita ufficio={null} mostra="nuova" cliente={f.cliente} />);
    expect(screen.getByRole('searchbox')).toHaveValue('leo');
    // The event stands for a change in the shell; the fresh list that follows holds the new
    // entity, and only then is the pending request carried out.
    act(() => f.emetti('vumo:entitaCambiate'));
    await act(() => f.ultima('entitaGenerali').rispondi([...ELENCO, entita('nuova')]));
    await act(() => f.ultima('uffici').rispondi(UFFICI));
    // "leo" would have hidden the new card, so the search must be empty by the time it opens.
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(scheda('Nuova')).toBeInTheDocument();
  });
});

describe('the card', () => {
  it('a refused role returns to the stored one with the sentence; spaces alone send nothing', async () => {
    const u = userEvent.setup();
    const { f } = await apri();
    await u.click(testa(/^Leo/));
    const ruolo = within(scheda('Leo')).getByRole('textbox', { name: TESTI_CAMPI.ruolo });
    // Typed after the stored text, the two spaces vanish in the trimmed comparison and the blur
    // makes no call.
    await u.type(ruolo, '  ');
    await u.tab();
    expect(f.di('ruoloEntita')).toHaveLength(0);
    await u.clear(ruolo);
    await u.type(ruolo, 'Poems');
    await u.tab();
    expect(f.ultima('ruoloEntita').argomenti).toEqual(['leo', 'Poems']);
    await act(() => f.ultima('ruoloEntita').rispondi({ ok: false, testo: 'Too poetic.' }));
    // The draft "Poems" is gone: a refusal puts back the role held in the entity's record.
    expect(ruolo).toHaveValue('Research and writing');
    expect(screen.getByRole('alert')).toHaveTextContent('Too poetic.');
  });

  it('asks before handing the coordinator role over, and keeps a refusal inside the dialog', async () => {
    const u = userEvent.setup();
    const { f } = await apri();
    await u.click(testa(/^Mia/));
    await u.click(within(scheda('Mia')).getByRole('checkbox', { name: TESTI_CAMPI.coordinatore }));
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_CAMPI.cambiaCoordinatore });
    // Leo is named because he holds the role in Mia's own office; at this point nothing has been
    // sent.
    expect(dialogo).toHaveTextContent('Make Mia the coordinator? Leo will no longer be.');
    await u.click(within(dialogo).getByRole('button', { name: TESTI_CAMPI.cambia }));
    await act(() => f.ultima('coordinatoreEntita').rispondi({ ok: false, testo: 'Not now.' }));
    // Looked up inside the dialog, not on the page, to show that the refusal is kept there and the
    // same button can be pressed again.
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('Not now.');
    await u.click(within(dialogo).getByRole('button', { name: TESTI_CAMPI.cambia }));
    await act(() => f.ultima('coordinatoreEntita').rispondi({ ok: true, testo: 'Mia now coordinates Main office.' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(f.ultima('coordinatoreEntita').argomenti).toEqual(['mia', true]);
  });

  // Covers two steps on one record: the change of frequency fills in a count and a period, then a
  // count that is not accepted is typed over it.
  it('"Custom" starts from the old cap, and a bad count never reaches the shell', async () => {
    const u = userEvent.setup();
    const acceso = { attiva: true, frequenza: 'ogni_tanto', quieteDa: '22:00', quieteA: '08:00' };
    const { f } = await apri([entita('ada', { chief: true }), entita('leo', { telegram: true, rispondeSuTelegram: true, iniziativa: acceso })]);
    await u.click(testa(/^Leo/));
    await u.selectOptions(screen.getByRole('combobox', { name: `${TESTI_INIZIATIVA.quanto}, Leo` }), 'su_misura');
    // "ogni_tanto" turns into 2 per "settimana"; the other settings, quiet hours included, go out
    // unchanged with it.
    expect(f.ultima('iniziativaEntita').argomenti).toEqual(['leo', { ...acceso, frequenza: 'su_misura', numero: 2, per: 'settimana' }]);
    await act(() => f.ultima('iniziativaEntita').rispondi({ ok: true, testo: 'saved' }));
    expect(screen.getByRole('status')).toHaveTextContent('Saved.');
    const numero = screen.getByRole('spinbutton', { name: `${TESTI_INIZIATIVA.messaggi}, Leo` });
    await u.clear(numero);
    await u.type(numero, '11{Enter}');
    // Still the single call made by the choice of "Custom": 11 was stopped in the window, and the
    // field went back to 2.
    expect(f.di('iniziativaEntita')).toHaveLength(1);
    expect(numero).toHaveValue(2);
    expect(screen.getByRole('alert')).toHaveTextContent(TESTI_INIZIATIVA.numeroSbagliato);
  });

  describe('"Can message me first"', () => {
    // A custom count from the start, unlike the record of the test above, so the number field is
    // there as soon as the card opens.
    const acceso = { attiva: true, frequenza: 'su_misura', numero: 3, per: 'giorno', quieteDa: '22:00', quieteA: '08:00' } as const;
    // Opens Leo's card with the given settings. Ada is added as Chief of Staff so that Leo is not
    // the single entity, whose head would be disabled.
    async function leo(iniziativa: EntitaGenerale['iniziativa'] = acceso) {
      const u = userEvent.setup();
      const aperta = await apri([entita('ada', { chief: true }), entita('leo', { telegram: true, rispondeSuTelegram: true, iniziativa })]);
      await u.click(testa(/^Leo/));
      return { u, ...aperta };
    }

    // Each row gives the stored settings, the keys pressed and the count left in the field. In the
    // second, Backspace removes the 3 and "03" is typed, which is 3 again as a number. In the
    // third, the 1 is only a display value, and leaving the field must not store it.
    it.each([
      ['left as it was', acceso, '', '3'],
      ['written with a leading zero', acceso, '{Backspace}03', '3'],
      ['shown as 1 for a record without a count', { ...acceso, numero: undefined }, '', '1'],
    ])('a count %s sends nothing', async (_, iniziativa, tasti, resta) => {
      const { u, f } = await leo(iniziativa as EntitaGenerale['iniziativa']);
      const numero = screen.getByRole('spinbutton', { name: `${TESTI_INIZIATIVA.messaggi}, Leo` });
      await u.click(numero);
      // An empty string means no keys at all: the field is just entered and left.
      if (tasti) await u.keyboard(tasti);
      await u.tab();
      expect(f.di('iniziativaEntita')).toHaveLength(0);
      expect(numero).toHaveValue(Number(resta));
      expect(screen.queryByRole('alert')).toBeNull();
    });

    // Every save carries the whole settings record. A choice made while the switch is pending
    // would be built on the old attiva and could undo it, so the fields are disabled until the
    // answer comes.
    it('holds the choices while the switch is being saved, so none goes out with the old on/off', async () => {
      const { u, f } = await leo();
      await u.click(screen.getByRole('switch', { name: TESTI_INIZIATIVA.titolo }));
      expect(f.ultima('iniziativaEntita').argomenti).toEqual(['leo', { ...acceso, attiva: false }]);
      expect(screen.getByRole('combobox', { name: `${TESTI_INIZIATIVA.quanto}, Leo` })).toBeDisabled();
      expect(screen.getByRole('textbox', { name: `${TESTI_INIZIATIVA.da}, Leo` })).toBeDisabled();
      await act(() => f.ultima('iniziativaEntita').rispondi({ ok: false, testo: 'Telegram is not answering.' }));
      // A refusal frees the fields too, and nothing is sent again by itself.
      expect(screen.getByRole('combobox', { name: `${TESTI_INIZIATIVA.quanto}, Leo` })).toBeEnabled();
      expect(f.di('iniziativaEntita')).toHaveLength(1);
    });

    // Replaces the start of the quiet hours and confirms with Enter; for an empty string the field
    // is cleared and Enter alone is pressed.
    async function scrivi(ora: string) {
      const aperta = await leo();
      const da = screen.getByRole('textbox', { name: `${TESTI_INIZIATIVA.da}, Leo` });
      await aperta.u.clear(da);
      await aperta.u.type(da, `${ora}{Enter}`);
      return { ...aperta, da };
    }

    // The four values fail in different ways: a 12-hour time, an hour without its leading zero, an
    // hour past 23 and nothing at all. In each case the field returns to the stored 22:00.
    it.each(['10:00 PM', '7:30', '24:00', ''])('quiet hours typed as "%s" never reach the shell: the 24-hour rule is named', async (ora) => {
      const { f, da } = await scrivi(ora);
      expect(f.di('iniziativaEntita')).toHaveLength(0);
      expect(da).toHaveValue('22:00');
      expect(screen.getByRole('alert')).toHaveTextContent(TESTI_INIZIATIVA.oraSbagliata);
    });

    // The last and the first minute of the day, both accepted; only quieteDa changes in the record
    // sent.
    it.each(['23:59', '00:00'])('quiet hours typed as "%s" are saved', async (ora) => {
      const { f } = await scrivi(ora);
      expect(f.ultima('iniziativaEntita').argomenti).toEqual(['leo', { ...acceso, quieteDa: ora }]);
    });
  });

  it('god mode: a mode the window does not know is shown by name and as on; a refused change returns', async () => {
    const u = userEvent.setup();
    const { f } = await apri();
    await u.click(testa(/^Ada/));
    // The mode is read once the Chief of Staff's card is open, so this call has to be answered
    // before the group can be checked.
    await act(() => f.ultima('godMode').rispondi('sometimes'));
    const gruppo = screen.getByRole('group', { name: 'God mode' });
    expect(gruppo).toHaveTextContent('God mode: sometimes');
    // None of the choices stands for "sometimes", so no radio may claim to be the current one.
    expect(within(gruppo).getAllByRole('radio').some((r) => (r as HTMLInputElement).checked)).toBe(false);
    await u.click(within(gruppo).getByRole('radio', { name: 'Everyone' }));
    // The new mode is shown before the shell has answered; the refusal below must then bring back
    // "sometimes", not one of the known modes.
    expect(gruppo).toHaveTextContent('Every entity approves its own actions');
    await act(() => f.ultima('impostaGodMode').rispondi({ ok: false, testo: 'Not allowed.' }));
    expect(gruppo).toHaveTextContent('God mode: sometimes');
    expect(within(gruppo).getByRole('alert')).toHaveTextContent('Not allowed.');
  });
});

describe('moving an entity', () => {
  // Follows one warning through both of its forms: first with a task that would be lost, then,
  // after a fresh read, with none.
  it('warns in red naming the tasks, focus on Cancel; without tasks the plain kind focuses Move', async () => {
    const u = userEvent.setup();
    const { f } = await apri();
    await u.click(testa(/^Leo/));
    await u.selectOptions(within(scheda('Leo')).getByRole('combobox', { name: /^Office, Leo/ }), 'studio');
    await act(() => f.ultima('impegni').rispondi({ righe: [{ id: 't1', compito: 'Send the weekly report to the team, then archive it' }] }));
    // The task is quoted only by its beginning: "Send the weekly report to the team, then archive
    // it" ends after "the".
    expect(screen.getByRole('group', { name: 'Move Leo to Design Studio?' })).toHaveTextContent("Leo's 1 scheduled task will be deleted: Send the weekly report to the.");
    // With something to lose, the focus starts on Cancel, so a hasty Enter deletes nothing.
    expect(screen.getByRole('button', { name: TESTI_SPOSTA.annulla })).toHaveFocus();
    // The warning is open while the tasks change; the new answer is empty, and the focus passes to
    // Move.
    act(() => f.emetti('vumo:impegniCambiati'));
    await act(() => f.ultima('impegni').rispondi({ righe: [] }));
    expect(screen.getByRole('button', { name: TESTI_SPOSTA.sposta })).toHaveFocus();
    await u.click(screen.getByRole('button', { name: TESTI_SPOSTA.sposta }));
    expect(f.ultima('spostaEntita').argomenti).toEqual(['leo', 'studio']);
    await act(() => f.ultima('spostaEntita').rispondi({ ok: false, errore: 'The office is busy.' }));
    // The warning closes on a refusal as well, and its sentence moves to the card, where the
    // select shows the old office again.
    expect(screen.queryByRole('button', { name: TESTI_SPOSTA.sposta })).toBeNull();
    expect(within(scheda('Leo')).getByRole('combobox', { name: /^Office/ })).toHaveValue('principale');
    // The choice was disabled while the move ran; it takes the focus back once usable.
    expect(within(scheda('Leo')).getByRole('combobox', { name: /^Office/ })).toHaveFocus();
    expect(within(scheda('Leo')).getByRole('alert')).toHaveTextContent('The office is busy.');
  });
});

describe('moving an entity when the shell cannot be read', () => {
  // Stops with the office chosen and the read of the tasks still pending, so that each test can
  // decide how it is answered.
  async function avviso() {
    const u = userEvent.setup();
    const aperta = await apri();
    await u.click(testa(/^Leo/));
    await u.selectOptions(within(scheda('Leo')).getByRole('combobox', { name: /^Office, Leo/ }), 'studio');
    return { u, ...aperta };
  }

  // The last row mixes a good record with a bad one: the whole answer counts as unreadable, since
  // a warning drawn from half of it would leave out tasks that are to be deleted.
  it.each([
    ['no answer', null],
    ['a list of tasks that is not a list', { righe: 'three' }],
    ['a task that is no record', { righe: [{ id: 't1', compito: 'Send the report' }, 7] }],
  ])('tasks read as %s never show the plain Move: the warning closes on the read failure', async (_, risposta) => {
    const { f } = await avviso();
    await act(() => f.ultima('impegni').rispondi(risposta));
    // Without a readable list the window cannot say what would be lost, so it must not offer the
    // move as harmless.
    expect(screen.queryByRole('button', { name: TESTI_SPOSTA.sposta })).toBeNull();
    expect(within(scheda('Leo')).getByRole('alert')).toHaveTextContent("Couldn't read Leo's scheduled tasks: Something went wrong.");
    expect(within(scheda('Leo')).getByRole('combobox', { name: /^Office/ })).toHaveFocus();
  });

  // The rows hold functions because the call can fail in two ways, by an answer or by a rejection;
  // none of them brings a sentence, so the general one is expected.
  it.each([
    ['an outcome without a sentence', async (c: Chiamata) => c.rispondi({ ok: false })],
    ['no outcome at all', async (c: Chiamata) => c.rispondi(null)],
    ['a refusal without a sentence', async (c: Chiamata) => c.rifiuta(new Error(''))],
  ])('a move refused with %s shows a failure line, not a silent close', async (_, rifiuta) => {
    const { u, f } = await avviso();
    // No tasks, so the plain warning with its Move button appears.
    await act(() => f.ultima('impegni').rispondi({ righe: [] }));
    await u.click(screen.getByRole('button', { name: TESTI_SPOSTA.sposta }));
    await act(() => rifiuta(f.ultima('spostaEntita')));
    expect(screen.queryByRole('group', { name: /^Move Leo/ })).toBeNull();
    expect(within(scheda('Leo')).getByRole('alert')).toHaveTextContent('Something went wrong.');
  });

  it('an office deleted while chosen takes the warning and the busy mark with it', async () => {
    const { f, container } = await avviso();
    await act(() => f.ultima('impegni').rispondi({ righe: [] }));
    // The mark is there while the warning is open; checking it first gives meaning to its absence
    // at the end.
    expect(container.querySelector('[data-occupato]')).not.toBeNull();
    act(() => f.emetti('vumo:ufficiCambiati'));
    await act(() => f.ultima('entitaGenerali').rispondi(ELENCO.filter((e) => e.ufficio !== 'studio')));
    // Home takes the place of Design Studio so that two offices remain: with a single one the page
    // passes null for the offices to the card. Mara leaves the list together with her office.
    await act(() => f.ultima('uffici').rispondi([...UFFICI.slice(0, 1), { id: 'casa', nome: 'Home' }]));
    expect(screen.queryByRole('group', { name: /^Move Leo/ })).toBeNull();
    expect(container.querySelector('[data-occupato]')).toBeNull();
    expect(within(scheda('Leo')).getByRole('combobox', { name: /^Office/ })).toHaveValue('principale');
    // The warning that held the focus is gone, so the focus must land on the select that opened
    // it.
    expect(within(scheda('Leo')).getByRole('combobox', { name: /^Office/ })).toHaveFocus();
  });
});

describe('deleting an entity', () => {
  // Only memories and tasks have something to count here; the zeros, the null chat and the empty
  // list must not produce lines in the dialog.
  const RIEPILOGO = {
    id: 'mia',
    nome: 'Mia',
    ultima: false,
    ricordi: 3,
    persone: 0,
    chat: null,
    gruppi: 0,
    impegni: [{}],
    caselle: [],
    incarichi: 0,
    cartellaLavoro: '/w/Mia',
    cartellaLavoroEsiste: true,
  };

  // Goes through both steps of the dialog, then through two answers with ok: false that end
  // differently: the first leaves Mia in place, the second says she is already deleted.
  it('lists what goes, asks for the typed name, and hands "deleted anyway" on as the outcome', async () => {
    const u = userEvent.setup();
    const { f } = await apri();
    await u.click(testa(/^Mia/));
    await u.click(screen.getByRole('button', { name: TESTI_CANCELLA.bottone('Mia') }));
    await act(() => f.ultima('riepilogoCancellazione').rispondi(RIEPILOGO));
    let dialogo = screen.getByRole('alertdialog', { name: 'Delete Mia?' });
    // The count of tasks is the length of impegni, one empty record here; ricordi is used as the
    // number 3.
    expect(within(dialogo).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['3 memories and lessons', '1 scheduled task']);
    expect(within(dialogo).getByRole('button', { name: 'Cancel' })).toHaveFocus();
    // Ticking the box for the work folder is what makes the second argument of cancellaEntita true
    // further down.
    await u.click(within(dialogo).getByRole('checkbox', { name: TESTI_CANCELLA.cartella('Mia', '/w/Mia') }));
    await u.click(within(dialogo).getByRole('button', { name: TESTI_CANCELLA.continua }));
    // Looked up again because the first step has given way to the one that asks for the name.
    dialogo = screen.getByRole('alertdialog', { name: 'Delete Mia?' });
    const campo = within(dialogo).getByRole('textbox', { name: TESTI_CANCELLA.scrivi('Mia') });
    expect(campo).toHaveFocus();
    const elimina = within(dialogo).getByRole('button', { name: TESTI_CANCELLA.cancella });
    await u.type(campo, 'mi');
    expect(elimina).toBeDisabled();
    // The field now holds "miA ", which is accepted: neither case nor outer spaces count. Enter
    // sends it like the button.
    await u.type(campo, 'A {Enter}');
    expect(f.ultima('cancellaEntita').argomenti).toEqual(['mia', true]);
    await act(() => f.ultima('cancellaEntita').rispondi({ ok: false, errore: 'The engine is busy.' }));
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('The engine is busy.');
    await u.click(elimina);
    await act(() => f.ultima('cancellaEntita').rispondi({ ok: false, errore: 'Mia was deleted, but a chat stayed.' }));
    // A deletion that did take place closes the dialog; its sentence goes to the status line of
    // the page, which takes the focus because the card's button may be gone with the card.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Mia was deleted, but a chat stayed.');
    expect(screen.getByRole('status')).toHaveFocus();
  });

  it('with one entity besides the Chief of Staff the button asks nothing; a shell "last" bars it too', async () => {
    const u = userEvent.setup();
    const { f } = await apri([entita('ada', { chief: true }), entita('leo')]);
    await u.click(testa(/^Leo/));
    expect(screen.getByText(TESTI_CANCELLA.ultima)).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: TESTI_CANCELLA.bottone('Leo') }));
    // The window refuses by itself here: not even the summary of what would be deleted is
    // requested.
    expect(f.di('riepilogoCancellazione')).toHaveLength(0);
  });
});
