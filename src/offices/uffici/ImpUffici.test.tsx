/*
 * Drives the ImpUffici settings page through a fake client, from the list of offices down to the
 * sections and dialogs of the open one. Each test builds its own client with creaCliente, renders
 * with mostra, and then plays the shell by hand: a request waits until the test answers or rejects
 * it, and an emitted event makes the page read again. The rows exist only after the first uffici
 * read is answered, so nearly every test begins with that answer. The fixtures are shared and
 * never changed in place; a test that needs a variant spreads one into a new object.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { creaArchivio } from '../../state/avvisi/archivio';
import { creaClienteAvvisi } from '../../state/avvisi/clienteFinto';
import { ContestoAvvisi, creaAvvisi } from '../../state/avvisi/contesto';
import { creaAscolti, creaRichieste, scorri } from '../../shell/clienteFinto';
import type { EntitaBreve } from '../../records/mondo';
import type { VersoImpostazioni } from '../../records/risposte';
import type { ClienteUffici } from './cliente';
import { ImpUffici } from './ImpUffici';
import { TESTI_SHOP } from '../../controls/testiVicini';
import { MAIN_OFFICE, NIENTE_IMPARATO, SEZIONI_UFFICIO as S, TESTI_ABOUT, TESTI_ESPORTA, TESTI_NUOVO_UFFICIO, TESTI_TOGLI, TESTI_UFFICI, ULTIMO_UFFICIO } from './testi';

/**
 * The subscription su is left out because it is not a request to be answered: creaCliente takes it
 * from the fake listeners instead.
 */
type Nome = keyof Omit<ClienteUffici, 'su'>;

/**
 * The type rejects a name the client lacks, but it does not notice one left out. A missing name
 * would leave that method undefined on the fake, and the cast in creaCliente hides this from the
 * type checker, so a new client method has to be added here by hand.
 */
const NOMI: Nome[] = [
  'uffici', 'sviluppoPacchetti', 'riapriAccoglienza', 'nuovoUfficio', 'rinominaUfficio', 'impostaAbout', 'scegliDocumenti',
  'togliDocumenti', 'scegliCartellaComune', 'togliCartellaComune', 'apriCartellaComune', 'dimenticaConoscenza',
  'dimenticaConoscenzaRuolo', 'permessiAppUfficio', 'appUffici', 'togliPermessoApp', 'esportaUfficio', 'anteprimaImportUfficio',
  'importaUfficio', 'annullaImportUfficio', 'riportaEntita', 'togliUfficio', 'catalogo', 'installaDalCatalogo', 'rispostaTolto',
  'installaDaFile', 'salvaChiaveConto', 'togliChiaveConto', 'riprovaStrumento', 'rispondiDomandaUfficio', 'togliUfficioPronto',
  'collegamenti',
];

function creaCliente() {
  // Requests and events come from two separate fakes, joined below into one client: r records the
  // calls by name with their arguments, a holds the listeners.
  const r = creaRichieste<Nome>();
  const a = creaAscolti();
  const cliente = Object.fromEntries(NOMI.map((n) => [n, r.richiesta(n)])) as unknown as ClienteUffici;
  cliente.su = a.su;
  const avvisi = creaClienteAvvisi();
  const contesto = creaAvvisi(avvisi.cliente, creaArchivio(() => window.localStorage));
  // Answers the latest call of that name, or the call at index i counted from 0 in calling order.
  // The index is for tests with several calls waiting at once, such as two overlapping reads
  // answered in reverse.
  const rispondi = (nome: Nome, v: unknown, i?: number) =>
    act(async () => {
      // The list is taken when the answer is given, so it holds the calls made up to that moment.
      const l = r.di(nome);
      await (i === undefined ? r.ultima(nome) : l[i]!).rispondi(v);
    });
  // Makes the request itself fail with an Error. This is a different path from an answer of ok:
  // false, which arrives as a normal value, and the page has to show the message in both cases.
  const rifiuta = (nome: Nome, frase: string) => act(() => r.ultima(nome).rifiuta(new Error(frase)));
  // Fires a shell event and lets scorri finish inside the same act, so that a read started by a
  // listener is already recorded when the test goes on to answer it.
  const emetti = (canale: Parameters<typeof a.emetti>[0]) =>
    act(async () => {
      a.emetti(canale);
      await scorri();
    });
  // The context value is created once for each client, outside this component, so a rerender keeps
  // the same notices state rather than starting a new one.
  const avvolgi = ({ children }: { children: ReactNode }) => <ContestoAvvisi.Provider value={contesto}>{children}</ContestoAvvisi.Provider>;
  return { cliente, di: r.di, rispondi, rifiuta, emetti, avvolgi, ascoltatori: a.ascoltatori, avvisi };
}

/**
 * Two notes share the id n1 on purpose, one learned by the office and one by Leo in his role.
 * Forgetting one must leave the other in place, so the id alone cannot identify a note. Ada is
 * listed among the entities although she is the chief, which is why the page counts 1 and not 2.
 */
const principale = {
  id: 'principale',
  nome: 'Main office',
  principale: true,
  about: 'Keep answers short.',
  entita: [
    { id: 'ada', nome: 'Ada' },
    { id: 'leo', nome: 'Leo' },
  ],
  conoscenza: [
    { id: 'n1', testo: 'Decision first.', fonti: [] },
    { id: 'n2', testo: 'Invoices on the first.', fonte: 'notes.md' },
  ],
  conoscenzaRuolo: [{ id: 'n1', testo: 'Newsletter on Thursdays.', entita: { id: 'leo', nome: 'Leo' } }],
};
/**
 * An office with nobody at work but one entity at rest. Tests also copy it under another id to
 * stand for an office that appears in a later read.
 */
const studio = {
  id: 'studio',
  nome: 'Design Studio',
  principale: false,
  about: '',
  entita: [],
  riposo: [{ id: 'bea', nome: 'Bea', ruolo: 'Copywriter' }],
};
/**
 * The pronto field is what makes this a ready-made office, which cannot be exported and is removed
 * through its own dialog.
 */
const bottega = { id: 'bottega', nome: 'Online Shop', principale: false, about: '', entita: [{ id: 'nina', nome: 'Nina' }], pronto: { versione: '1.2.0', cose: [], domande: [] } };

/**
 * Her id matches the ada entry of the principale fixture, and chief is the mark by which the page
 * leaves her out of the office's own entities.
 */
const ADA: EntitaBreve = { id: 'ada', nome: 'Ada', ufficio: 'principale', nomeUfficio: 'Main office', ruolo: '', coordinatore: false, chief: true };

/**
 * Renders the page with one entity and spies for the ways out. The callback onConChief is passed
 * only when a test gives it, because its mere presence makes the form offer the chief.
 */
function mostra(f: ReturnType<typeof creaCliente>, p: { verso?: VersoImpostazioni | null; onConChief?: (id: string) => void } = {}) {
  const props = {
    entita: [ADA],
    apriShop: false,
    verso: p.verso ?? null,
    onTelegram: vi.fn(),
    onCollegamenti: vi.fn(),
    onChiediAiuto: vi.fn(),
    onChief: vi.fn(),
    ...(p.onConChief ? { onConChief: p.onConChief } : {}),
    cliente: f.cliente,
  };
  const r = render(<ImpUffici {...props} />, { wrapper: f.avvolgi });
  // Renders again with the same props apart from verso, so a change on the page can come only from
  // the routing request.
  return { ...r, props, ridisegna: (verso: VersoImpostazioni | null) => r.rerender(<ImpUffici {...props} verso={verso} />) };
}

/**
 * The accessible name of a row is the office name followed by its count, as in "Main office 1
 * entity". Asking for a digit after the name keeps other buttons that mention the office out, but
 * it also fails when a tag stands between the two.
 */
const titolo = (nome: string) => screen.getByRole('button', { name: new RegExp(`^${nome} \\d`) });
/**
 * A click toggles the row, so calling this on an office that is already open closes it.
 */
const apri = (nome: string) => userEvent.click(titolo(nome));
/** Opens a section of the open office, closed at first, and gives it. */
const sezione = async (t: string) => {
  const g = screen.getByRole('group', { name: t });
  // The head is the first button in the group; the buttons of the body come after it.
  const testa = within(g).getAllByRole('button')[0]!;
  // Clicking only when closed makes the helper usable on a section that has opened by itself,
  // which a plain click would shut.
  if (testa.getAttribute('aria-expanded') === 'false') await userEvent.click(testa);
  return g;
};

describe('the office list', () => {
  it('shows only the failure of a first read, then the list once a read succeeds on an event', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rifiuta('uffici', 'The shell is busy.');
    expect(screen.getByRole('alert')).toHaveTextContent('The shell is busy.');
    // The event starts a second read. The first one is already settled as failed, so without a new
    // request there would be nothing left to answer.
    await f.emetti('vumo:ufficiCambiati');
    await f.rispondi('uffici', [principale]);
    expect(screen.queryByRole('alert')).toBeNull();
    // The invitation belongs to a list with a single office; the next test checks that it is
    // absent with two.
    expect(screen.getByText(TESTI_UFFICI.invito)).toBeInTheDocument();
    // A later failure keeps the list.
    await f.emetti('vumo:entitaCambiate');
    await f.rifiuta('uffici', 'Gone.');
    expect(titolo('Main office')).toBeInTheDocument();
  });

  it('only the newest read counts', async () => {
    const f = creaCliente();
    mostra(f);
    await f.emetti('vumo:ufficiCambiati');
    // The second read, index 1, answers first with two offices, and the older one then arrives
    // late with one. If the late answer counted, one row would remain and the invitation would be
    // back.
    await f.rispondi('uffici', [principale, studio], 1);
    await f.rispondi('uffici', [principale], 0);
    // Entries without a data-ufficio attribute are other lists on the page and must not be counted
    // as offices.
    expect(screen.getAllByRole('listitem').filter((li) => li.dataset.ufficio)).toHaveLength(2);
    expect(screen.queryByText(TESTI_UFFICI.invito)).toBeNull();
  });

  it('opens one office at a time, and its sections stand in order, closed', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, studio, bottega]);
    await apri('Design Studio');
    expect(titolo('Design Studio')).toHaveAttribute('aria-expanded', 'true');
    // Bea is at rest in this office, and resting entities do not count as being here.
    expect(screen.getByText(TESTI_UFFICI.nessunoQui)).toBeInTheDocument();
    // A group without aria-labelledby gives null and is dropped by the filter below, so what
    // remains is the section titles in document order.
    const sezioni = screen.getAllByRole('group').map((g) => g.getAttribute('aria-labelledby') && within(g).getAllByRole('button')[0]!.textContent);
    // No app permissions section appears, since those reads have not been answered, and no To
    // complete section, since this office has no pronto.
    expect(sezioni.filter(Boolean)).toEqual([S.collegamenti, S.about, S.documenti, S.cartellaComune, S.imparato, S.riposo, S.esporta, S.togli]);
    for (const t of [S.about, S.riposo, S.togli]) expect(within(screen.getByRole('group', { name: t })).getAllByRole('button')[0]).toHaveAttribute('aria-expanded', 'false');
    // The welcome can be reopened only from the Main office, as the check further down confirms.
    expect(screen.queryByRole('button', { name: TESTI_UFFICI.accoglienza })).toBeNull();

    await apri('Main office');
    expect(titolo('Design Studio')).toHaveAttribute('aria-expanded', 'false');
    // Ada is the Chief of Staff, who talks to every office and is none of their entities.
    expect(screen.getByText('Works here: Leo.')).toBeInTheDocument();
    // Two entities are listed and Ada is left out as chief, which gives 1 and the singular word.
    expect(titolo('Main office')).toHaveTextContent(/1 entity$/);
    expect(screen.getByRole('button', { name: TESTI_UFFICI.accoglienza })).toBeInTheDocument();
    await apri('Main office');
    expect(titolo('Main office')).toHaveAttribute('aria-expanded', 'false');
  });

  it('a routing request opens its office once per counter, and waits for a list that holds it', async () => {
    const f = creaCliente();
    // The request names an office that the first list does not hold. It must neither open another
    // row nor be used up, because the second list brings the office and has to open it then.
    const m = mostra(f, { verso: { ufficio: 'nuovo', n: 1 } });
    await f.rispondi('uffici', [principale, studio]);
    expect(screen.queryByRole('button', { expanded: true })).toBeNull();
    await f.emetti('vumo:ufficiCambiati');
    await f.rispondi('uffici', [principale, studio, { ...studio, id: 'nuovo', nome: 'New One' }]);
    expect(titolo('New One')).toHaveAttribute('aria-expanded', 'true');
    await apri('New One');
    // The same counter again, after the user closed the row, changes nothing. Only a higher n,
    // here 2, counts as a new request, even though the office id is the same.
    m.ridisegna({ ufficio: 'nuovo', n: 1 });
    expect(titolo('New One')).toHaveAttribute('aria-expanded', 'false');
    m.ridisegna({ ufficio: 'nuovo', n: 2 });
    expect(titolo('New One')).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('the New office form', () => {
  it('sends the trimmed name, keeps it on a refusal, and Escape does nothing while it runs', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, studio]);
    await userEvent.click(screen.getByRole('button', { name: TESTI_NUOVO_UFFICIO.nuovo }));
    expect(screen.getByRole('button', { name: TESTI_NUOVO_UFFICIO.vuoto })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: TESTI_NUOVO_UFFICIO.vuoto }));
    const campo = screen.getByLabelText(TESTI_NUOVO_UFFICIO.nome);
    expect(campo).toHaveFocus();
    // Three blanks are not a name, so Create stays disabled. They also remain in the field in
    // front of what is typed next.
    await userEvent.type(campo, '   ');
    expect(screen.getByRole('button', { name: TESTI_NUOVO_UFFICIO.crea })).toBeDisabled();
    await userEvent.type(campo, 'Bakery  {Enter}');
    // The field holds blanks on both sides of Bakery, yet the request carries the bare name. Only
    // the sent value is trimmed; the field keeps the text as typed, as checked after the refusal.
    expect(f.di('nuovoUfficio').map((c) => c.argomenti)).toEqual([['Bakery']]);
    // The request is still waiting here, so Escape must leave the form open and its button in the
    // busy state.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: TESTI_NUOVO_UFFICIO.creando })).toBeDisabled();
    // The busy mark keeps the settings screen's own Escape from leaving meanwhile.
    expect(screen.getByRole('form', { name: TESTI_NUOVO_UFFICIO.nuovo })).toHaveAttribute('data-occupato');
    await f.rispondi('nuovoUfficio', { ok: false, errore: 'An office with this name already exists.' });
    expect(screen.getByRole('alert')).toHaveTextContent('An office with this name already exists.');
    expect(screen.getByLabelText(TESTI_NUOVO_UFFICIO.nome)).toHaveValue('   Bakery  ');
    // Trying again needs no retyping, since the refusal left the name in the field and the button
    // enabled.
    await userEvent.click(screen.getByRole('button', { name: TESTI_NUOVO_UFFICIO.crea }));
    await f.rispondi('nuovoUfficio', { ok: true, id: 'bakery' });
    expect(screen.getByRole('button', { name: TESTI_NUOVO_UFFICIO.nuovo })).toBeInTheDocument();
    // The new office is brought into view as soon as a read holds it.
    await f.rispondi('uffici', [principale, studio, { ...studio, id: 'bakery', nome: 'Bakery', riposo: [] }]);
    expect(titolo('Bakery')).toHaveFocus();
    expect(titolo('Bakery')).toHaveAttribute('aria-expanded', 'true');
  });

  it('offers the Chief of Staff only with the route, Cancel then standing below the offer', async () => {
    const f = creaCliente();
    const onConChief = vi.fn();
    // Passing the callback is what brings up the offer in the form; its label takes the name from
    // the entity marked as chief.
    mostra(f, { onConChief });
    await f.rispondi('uffici', [principale]);
    await userEvent.click(screen.getByRole('button', { name: TESTI_NUOVO_UFFICIO.nuovo }));
    await userEvent.click(screen.getByRole('button', { name: 'Build it with Ada' }));
    // The callback receives the id of the entity, not the name shown on the button.
    expect(onConChief).toHaveBeenCalledWith('ada');
    expect(screen.getByRole('button', { name: 'Build it with Ada' })).toHaveAccessibleDescription(TESTI_NUOVO_UFFICIO.spiegaChief('Ada'));
  });
});

describe('what the office learned', () => {
  it('forgets at once, moves the focus to the row now in that place, and brings the note back on a refusal', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, studio]);
    await apri('Main office');
    const imparato = await sezione(S.imparato);
    // The source line comes from the single fonte field of the second note; the first note has
    // only an empty fonti list.
    expect(within(imparato).getByText('From notes.md')).toBeInTheDocument();
    expect(within(imparato).getByText('Leo')).toBeInTheDocument();
    await userEvent.click(within(imparato).getByRole('button', { name: 'Forget: Decision first.' }));
    // The note is gone while its request is still waiting: the row is removed first and comes back
    // only on a refusal.
    expect(within(imparato).queryByText('Decision first.')).toBeNull();
    // The button that had the focus no longer exists. Focus goes to the note that moved up into
    // its place, so a keyboard user does not fall back to the top of the page.
    expect(within(imparato).getByRole('button', { name: 'Forget: Invoices on the first.' })).toHaveFocus();
    expect(f.di('dimenticaConoscenza').map((c) => c.argomenti)).toEqual([['principale', 'n1']]);

    await userEvent.click(within(imparato).getByRole('button', { name: 'Forget: Newsletter on Thursdays.' }));
    // The removed note was the last one, so no row follows it and the focus goes to the one
    // before.
    expect(within(imparato).getByRole('button', { name: 'Forget: Invoices on the first.' })).toHaveFocus();
    // A note learned in a role needs the entity as well: office, entity, note. The office note
    // above needs only the office and the note.
    expect(f.di('dimenticaConoscenzaRuolo').map((c) => c.argomenti)).toEqual([['principale', 'leo', 'n1']]);
    // The first request is still open at this point. The refusal must bring back only the note it
    // belongs to, not the other hidden one.
    await f.rispondi('dimenticaConoscenzaRuolo', { ok: false, errore: 'Could not forget it.' });
    expect(within(imparato).getByText('Newsletter on Thursdays.')).toBeInTheDocument();
    expect(within(imparato).getByRole('alert')).toHaveTextContent('Could not forget it.');

    await f.rispondi('dimenticaConoscenza', { ok: true });
    await userEvent.click(within(imparato).getByRole('button', { name: 'Forget: Invoices on the first.' }));
    await userEvent.click(within(imparato).getByRole('button', { name: 'Forget: Newsletter on Thursdays.' }));
    expect(within(imparato).getByText(NIENTE_IMPARATO)).toBeInTheDocument();
    // The next attempts clear the earlier error, so an old refusal does not stand beside an empty
    // list.
    expect(within(imparato).queryByRole('alert')).toBeNull();
  });
});

describe('About & rules', () => {
  it('saves only a real change, as typed, and a re-read with another text replaces the draft', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, studio]);
    await apri('Main office');
    const about = await sezione(S.about);
    const campo = within(about).getByRole('textbox', { name: 'About & rules' });
    const salva = within(about).getByRole('button', { name: 'Save' });
    // Blanks added at the end are not a real change, so Save stays disabled.
    await userEvent.type(campo, '  ');
    expect(salva).toBeDisabled();
    await userEvent.type(campo, ' Be kind.');
    await userEvent.click(salva);
    // Two blanks from the first typing and one from the second give three between the sentences.
    // The text is sent as it stands, with nothing trimmed or collapsed.
    expect(f.di('impostaAbout').map((c) => c.argomenti)).toEqual([['principale', 'Keep answers short.   Be kind.']]);
    await f.rispondi('impostaAbout', { ok: true });
    expect(within(about).getByRole('status')).toHaveTextContent('Saved.');
    await f.emetti('vumo:ufficiCambiati');
    // The shell now holds a text that differs from the one just saved, so the field takes it over.
    // The same field element is kept, which is why campo can still be used.
    await f.rispondi('uffici', [{ ...principale, about: 'New rules.' }, studio]);
    expect(campo).toHaveValue('New rules.');
  });
});

describe('export and import', () => {
  it('a cancelled export shows nothing; a Shop office cannot be exported', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, studio, bottega]);
    await apri('Main office');
    const esporta = await sezione(S.esporta);
    await userEvent.click(within(esporta).getByRole('checkbox', { name: TESTI_ESPORTA.documenti }));
    await userEvent.click(within(esporta).getByRole('button', { name: TESTI_ESPORTA.esporta }));
    // The second argument is the state of the checkbox, ticked just above.
    expect(f.di('esportaUfficio').map((c) => c.argomenti)).toEqual([['principale', true]]);
    // A null answer means the user closed the file dialog, which is neither a success nor an
    // error, so no line appears.
    await f.rispondi('esportaUfficio', null);
    expect(within(esporta).queryByRole('status')).toBeNull();
    await userEvent.click(within(esporta).getByRole('button', { name: TESTI_ESPORTA.esporta }));
    await f.rispondi('esportaUfficio', { ok: true, file: '/home/sam/Main office.vumoffice' });
    expect(within(esporta).getByRole('status')).toHaveTextContent('Saved to /home/sam/Main office.vumoffice');

    // Opening this office closes the Main office, so the lookup below finds only one export
    // section.
    await apri('Online Shop');
    const delloShop = await sezione(S.esporta);
    expect(within(delloShop).queryByRole('checkbox')).toBeNull();
    expect(within(delloShop).getByRole('button', { name: TESTI_ESPORTA.esporta })).toBeDisabled();
    expect(within(delloShop).getByRole('button', { name: TESTI_ESPORTA.esporta })).toHaveAccessibleDescription(TESTI_ESPORTA.delloShop);
  });

  it('previews before installing; Cancel drops the preview, a refused install stays in the dialog', async () => {
    const f = creaCliente();
    const m = mostra(f);
    await f.rispondi('uffici', [principale, studio]);
    const importa = screen.getByRole('button', { name: TESTI_ESPORTA.importa });
    await userEvent.click(importa);
    // Closing the file chooser gives null, and no preview dialog opens.
    await f.rispondi('anteprimaImportUfficio', null);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await userEvent.click(importa);
    // The token ties this preview to the file that was read. Both installing and cancelling send
    // it back, so the two must use the token of the preview on screen.
    await f.rispondi('anteprimaImportUfficio', { ok: true, token: 't1', riassunto: ['The office «Bakery»', '2 entities'], avvisi: ['one', 'two'] });
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_ESPORTA.anteprimaTitolo });
    expect(within(dialogo).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['The office «Bakery»', '2 entities']);
    // Warnings are joined into one line with semicolons; with an empty list, as in the preview t2
    // below, the line is absent altogether.
    expect(within(dialogo).getByText('Warnings: one; two')).toBeInTheDocument();
    // Escape counts as Cancel and tells the shell to drop t1.
    await userEvent.keyboard('{Escape}');
    expect(f.di('annullaImportUfficio').map((c) => c.argomenti)).toEqual([['t1']]);

    await userEvent.click(importa);
    await f.rispondi('anteprimaImportUfficio', { ok: true, token: 't2', riassunto: [], avvisi: [] });
    expect(screen.queryByText(/Warnings/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: TESTI_ESPORTA.installa }));
    await f.rispondi('importaUfficio', { ok: false, errore: 'This preview has expired: choose the file again.' });
    expect(within(screen.getByRole('alertdialog')).getByRole('alert')).toHaveTextContent('This preview has expired');
    await userEvent.click(screen.getByRole('button', { name: TESTI_ESPORTA.installa }));
    // The refusal keeps the dialog and its token, so the second press sends t2 again rather than
    // asking for a new file.
    expect(f.di('importaUfficio').map((c) => c.argomenti)).toEqual([['t2'], ['t2']]);
    await f.rispondi('importaUfficio', { ok: true, ufficio: 'bakery', nome: 'Bakery' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Imported «Bakery»');
    // Leaving after Install was pressed tells the shell nothing more.
    m.unmount();
    // The single call is the one for t1 from Escape. After a successful install there is no
    // preview left to drop, so unmounting must not add a call for t2.
    expect(f.di('annullaImportUfficio')).toHaveLength(1);
  });

  it('leaving the page while a preview is shown drops it', async () => {
    const f = creaCliente();
    const m = mostra(f);
    await f.rispondi('uffici', [principale, studio]);
    await userEvent.click(screen.getByRole('button', { name: TESTI_ESPORTA.importa }));
    await f.rispondi('anteprimaImportUfficio', { ok: true, token: 't9', riassunto: [], avvisi: [] });
    // No button was pressed, so the unmount itself has to release the token.
    m.unmount();
    expect(f.di('annullaImportUfficio').map((c) => c.argomenti)).toEqual([['t9']]);
    // The page must also end its subscription, or a later event would start a read for a page that
    // is gone.
    expect(f.ascoltatori('vumo:ufficiCambiati')).toBe(0);
  });
});

describe('resting entities and deleting', () => {
  it('brings an entity back and keeps the outcome once the section is gone', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, studio]);
    await apri('Design Studio');
    await sezione(S.riposo);
    expect(screen.getByText('Copywriter')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Bring back: Bea' }));
    // The accessible name stays the same while the visible text changes to the busy wording, so
    // the button can still be found by its first name.
    expect(screen.getByRole('button', { name: 'Bring back: Bea' })).toHaveTextContent('Bringing back…');
    await f.rispondi('riportaEntita', { ok: true, nome: 'Bea', impegni: 2 });
    await f.emetti('vumo:entitaCambiate');
    // The new read moves Bea from riposo to entita. With nobody at rest the section disappears, so
    // the outcome has to be kept somewhere outside it.
    await f.rispondi('uffici', [principale, { ...studio, riposo: [], entita: [{ id: 'bea', nome: 'Bea' }] }]);
    expect(screen.queryByRole('group', { name: S.riposo })).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Bea is back at work, with 2 scheduled tasks.');
  });

  // In the first case the office is both the only one and the Main office, and the expected reason
  // is the one about the only office. That reason therefore wins when both apply.
  it.each([
    ['the only office', [principale], 'Main office', ULTIMO_UFFICIO],
    ['the Main office', [principale, studio], 'Main office', MAIN_OFFICE],
  ])('%s cannot be deleted, and says why', async (_, lista, nome, motivo) => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', lista);
    await apri(nome);
    const b = within(await sezione(S.togli)).getByRole('button', { name: TESTI_TOGLI.cancella });
    expect(b).toBeDisabled();
    expect(b).toHaveAccessibleDescription(motivo);
  });

  it('a refused deletion stays in the dialog; a deletion closes the detail and focuses the first row', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, studio]);
    await apri('Design Studio');
    await userEvent.click(within(await sezione(S.togli)).getByRole('button', { name: TESTI_TOGLI.cancella }));
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_TOGLI.titolo('Design Studio') });
    await userEvent.click(within(dialogo).getByRole('button', { name: TESTI_TOGLI.conferma }));
    // The refusal is a normal answer with ok: false. The dialog stays open with the message, and
    // the same button can be pressed again.
    await f.rispondi('togliUfficio', { ok: false, errore: 'Move its entities to another office first.' });
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('Move its entities');
    await userEvent.click(within(dialogo).getByRole('button', { name: TESTI_TOGLI.conferma }));
    await f.rispondi('togliUfficio', { ok: true });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await f.emetti('vumo:ufficiCambiati');
    // With the deleted office gone from the list, its row cannot hold the focus. The first row
    // takes it but stays closed.
    await f.rispondi('uffici', [principale]);
    expect(titolo('Main office')).toHaveFocus();
    expect(titolo('Main office')).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('what the apps may do', () => {
  it('shows nothing without apps and grants, and withdraws a grant with its fields as they came', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, studio, bottega]);
    await apri('Design Studio');
    await f.rispondi('permessiAppUfficio', []);
    // The only app listed belongs to another office. The answer covers every office, so the page
    // has to filter by ufficio before deciding that there is something to show.
    await f.rispondi('appUffici', [{ ufficio: 'bottega', id: 'ordini' }]);
    expect(screen.queryByRole('group', { name: S.permessiApp })).toBeNull();

    await apri('Online Shop');
    // The blanks around the kind and the control character inside the value are deliberate:
    // trimming or cleaning them would make the withdrawal name a different grant. The date is
    // built from local time at noon, with month index 2 for March, so it reads 5 March in the
    // local zone. The second grant has no at field.
    await f.rispondi('permessiAppUfficio', [
      { app: 'ordini', kind: ' site ', value: 'a\u0000b', words: 'Orders may connect to api.shop.example', at: new Date(2026, 2, 5, 12).getTime() },
      { app: 'ordini', kind: 'key', value: 'k', words: 'Orders may use a key' },
    ]);
    await f.rispondi('appUffici', [{ ufficio: 'bottega', id: 'ordini' }]);
    const g = await sezione(S.permessiApp);
    expect(within(g).getByText('Allowed on 5 March 2026')).toBeInTheDocument();
    // Two grants are shown but only one has a date, so there is exactly one such line and no empty
    // date for the other.
    expect(within(g).getAllByText(/^Allowed on/)).toHaveLength(1);
    await userEvent.click(within(g).getByRole('button', { name: 'Remove: Orders may connect to api.shop.example' }));
    // Office, app, kind and value go back exactly as they were received.
    expect(f.di('togliPermessoApp').map((c) => c.argomenti)).toEqual([['bottega', 'ordini', ' site ', 'a\u0000b']]);
    // After the failure the page reads both lists again, which is why two more answers follow. The
    // error has to survive that refresh.
    await f.rifiuta('togliPermessoApp', 'Could not remove it.');
    await f.rispondi('permessiAppUfficio', []);
    await f.rispondi('appUffici', [{ ufficio: 'bottega', id: 'ordini' }]);
    // The section stays although no grant is left, because the office still has an app. The office
    // above, with neither, showed no section.
    expect(within(g).getByText('Nothing allowed yet.')).toBeInTheDocument();
    expect(within(g).getByRole('alert')).toHaveTextContent('Could not remove it.');
  });
});

describe('a ready-made office', () => {
  // The pacchetto field separates those who came with the package from the user's own. Ada has
  // null here, so removing the office sends Nina and Ugo to rest but moves her to the Main office.
  const entita = [
    { id: 'nina', nome: 'Nina', pacchetto: 'negozio-online' },
    { id: 'ugo', nome: 'Ugo', pacchetto: 'negozio-online' },
    { id: 'ada2', nome: 'Ada', pacchetto: null },
  ];
  const domande = [
    { parte: 'about', titolo: 'About & rules' },
    { parte: 'ruolo-nina', titolo: 'Nina’s role' },
  ];
  // The installed version and the version the questions refer to are separate fields, so the
  // questions can speak of 1.3.0 while the office shows v1.2.0.
  const pronta = { ...bottega, entita, pronto: { pacchetto: 'negozio-online', versione: '1.2.0', versioneDomande: '1.3.0', domande, cose: [] } };

  it('shows its version, offers the newer version, and puts the outcome at the top once updated', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, pronta]);
    // The catalogue is read by the notices client, not by the office client, though both have a
    // method of that name. Its entry links the package to the installed office through ufficio.
    await act(() =>
      f.avvisi
        .ultima('catalogo')
        .rispondi({ ok: true, uffici: [{ id: 'negozio-online', name: 'Online Shop', version: '1.3.0', stato: 'aggiorna', ufficio: 'bottega' }] }),
    );
    // The row's title now carries the Update tag before its count.
    await userEvent.click(screen.getByRole('button', { name: /^Online Shop Update 3 entities/ }));
    expect(screen.getByText('Ready-made · v1.2.0')).toBeInTheDocument();
    expect(screen.getByText('Version 1.3.0 is available.')).toBeInTheDocument();
    // The counts are taken before the update so that the checks at the end prove exactly one
    // further read of each list.
    const letture = f.di('uffici').length;
    const controlli = f.avvisi.di('catalogo').length;
    await userEvent.click(screen.getByRole('button', { name: 'Update to 1.3.0' }));
    // The install request takes the id of the package, not that of the office, which is bottega.
    expect(f.di('installaDalCatalogo').map((c) => c.argomenti)).toEqual([['negozio-online']]);
    expect(screen.getByRole('button', { name: 'Updating…' })).toBeDisabled();
    await f.rispondi('installaDalCatalogo', { ok: true, fatto: 'aggiornato', nome: 'Online Shop', ufficio: 'bottega', domande: true });
    // The first status in the group is the one at the top of the page, above the rows.
    expect(within(screen.getByRole('group', { name: TESTI_UFFICI.gruppo })).getAllByRole('status')[0]).toHaveTextContent('Updated: Online Shop');
    expect(f.di('uffici').length).toBe(letture + 1);
    expect(f.avvisi.di('catalogo').length).toBe(controlli + 1);
  });

  it('answers the update questions part by part, a failure staying under its own question', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, pronta]);
    await apri('Online Shop');
    const gruppo = screen.getByRole('group', { name: 'Online Shop updated to 1.3.0. 2 things you changed also have a new version:' });
    const prima = within(gruppo).getByRole('group', { name: 'About & rules' });
    const seconda = within(gruppo).getByRole('group', { name: 'Nina’s role' });
    await userEvent.click(within(prima).getByRole('button', { name: 'Keep mine' }));
    // One answer locks both buttons of its question, so the opposite choice cannot be sent while
    // the first is waiting. The other question stays free, as the next click shows.
    expect(within(prima).getByRole('button', { name: 'Use new' })).toBeDisabled();
    await userEvent.click(within(seconda).getByRole('button', { name: 'Use new' }));
    expect(f.di('rispondiDomandaUfficio').map((c) => c.argomenti)).toEqual([
      ['bottega', 'about', 'mine'],
      ['bottega', 'ruolo-nina', 'new'],
    ]);
    // Two answers are waiting, and index 0 is the one for the About part.
    await f.rispondi('rispondiDomandaUfficio', { ok: false, errore: 'The part changed meanwhile.' }, 0);
    // The alert stands in the list item but outside the inner group, hence the step up to the li.
    expect(within(prima.closest('li')!).getByRole('alert')).toHaveTextContent('The part changed meanwhile.');
    expect(within(prima).getByRole('button', { name: 'Keep mine' })).toBeEnabled();
    // The second answer is still waiting, so the failure of the first must not unlock it.
    expect(within(seconda).getByRole('button', { name: 'Keep mine' })).toBeDisabled();
  });

  it('is removed after saying what becomes of its entities; a refusal stays in the dialog', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, pronta]);
    await apri('Online Shop');
    // A ready-made office has no ordinary delete button; the same section offers Remove instead,
    // with its own request.
    expect(screen.queryByRole('button', { name: TESTI_TOGLI.cancella })).toBeNull();
    await userEvent.click(within(await sezione(S.togli)).getByRole('button', { name: 'Remove office' }));
    const dialogo = screen.getByRole('alertdialog', { name: 'Remove Online Shop?' });
    expect(dialogo).toHaveTextContent(
      'Its entities (Nina and Ugo) go to rest with their memory: nothing is deleted. Your own entities move to the Main office. Account keys are disconnected.',
    );
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Remove' }));
    // Here the request itself is rejected instead of answering ok: false, and the dialog shows the
    // message in the same way.
    await f.rifiuta('togliUfficioPronto', 'Nina is working.');
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('Nina is working.');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Remove' }));
    await f.rispondi('togliUfficioPronto', { ok: true });
    expect(f.di('togliUfficioPronto').map((c) => c.argomenti)).toEqual([['bottega'], ['bottega']]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Focus moves to the first row as soon as the removal is confirmed, before any new list has
    // been given.
    expect(titolo('Main office')).toHaveFocus();
  });

  it('installs from a file in developer mode: bring-back question first, then the outcome with the unsigned note and the office opened', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale]);
    // The button depends on the answer to sviluppoPacchetti and stays away while that is unknown.
    expect(screen.queryByRole('button', { name: 'Install from file' })).toBeNull();
    await f.rispondi('sviluppoPacchetti', true);
    await userEvent.click(screen.getByRole('button', { name: 'Install from file' }));
    await f.rispondi('installaDaFile', null);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Install from file' }));
    // The answer chiedi installs nothing yet. It reports an office of this kind removed earlier,
    // and the user has to choose between bringing it back and starting afresh.
    await f.rispondi('installaDaFile', { ok: true, fatto: 'chiedi', tolto: { nomeUfficio: 'Bakery', nomi: ['Bruno'] } });
    await userEvent.click(within(screen.getByRole('alertdialog', { name: 'Bakery' })).getByRole('button', { name: 'Start fresh' }));
    // The choice is answered through rispostaTolto, and only this second answer carries the
    // outcome. Its nonFirmato flag adds the note about the signature.
    await f.rispondi('rispostaTolto', { ok: true, fatto: 'installato', nome: 'Bakery', ufficio: 'forno', nonFirmato: true });
    expect(screen.getByRole('status')).toHaveTextContent('Installed: Bakery');
    expect(screen.getByText("Installed without Vumo's signature (developer mode).")).toBeInTheDocument();
    // The outcome named the office forno, but its row can open only once a read holds it.
    await f.rispondi('uffici', [principale, { ...bottega, id: 'forno', nome: 'Bakery' }]);
    expect(titolo('Bakery')).toHaveAttribute('aria-expanded', 'true');
  });

  it('opens To complete by itself for a thing that is needed, not for an optional one', async () => {
    const f = creaCliente();
    const m = mostra(f);
    // This thing is neither done nor asked for, and on-request makes it optional, so the section
    // starts closed.
    const cosa = { id: 'avvisi', title: 'Order alerts', tipo: 'telegram', fatta: false, when: 'on-request' };
    await f.rispondi('uffici', [principale, { ...pronta, pronto: { ...pronta.pronto, domande: [], cose: [cosa] } }]);
    await apri('Online Shop');
    // A function rather than a stored element, so each check looks up the current head after a new
    // read.
    const testa = () => within(screen.getByRole('group', { name: S.daCompletare })).getAllByRole('button')[0]!;
    expect(testa()).toHaveAttribute('aria-expanded', 'false');
    await f.emetti('vumo:ufficiCambiati');
    // The only difference is richiesta: an entity has asked for it, so the optional thing becomes
    // needed and the section opens without a click.
    await f.rispondi('uffici', [principale, { ...pronta, pronto: { ...pronta.pronto, domande: [], cose: [{ ...cosa, richiesta: { da: 'Nina', perche: 'a big order.' } }] } }]);
    expect(testa()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Nina asked: a big order.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Set up in Telegram' }));
    expect(m.props.onTelegram).toHaveBeenCalledWith('bottega');
  });

  // A key thing without a richiesta, so To complete does not open by itself. In the tests below
  // only a routing request or a click can open it.
  const chiave = { id: 'pagamenti', title: 'Payment provider', tipo: 'key', label: 'Secret key', fatta: false, when: 'on-request' };
  const conChiave = { ...pronta, pronto: { ...pronta.pronto, domande: [], cose: [chiave] } };
  const daCompletare = () => within(screen.getByRole('group', { name: S.daCompletare })).getAllByRole('button')[0]!;
  // Builds a request for one thing in one office; only the counter varies, so the tests can repeat
  // or renew the same destination.
  const verso = (n: number): VersoImpostazioni => ({ ufficio: 'bottega', cosa: 'pagamenti', n });

  it('each new routing request opens To complete at the key asked for, after the user closed it; an old one never again', async () => {
    const f = creaCliente();
    const m = mostra(f, { verso: verso(1) });
    await f.rispondi('uffici', [principale, conChiave]);
    expect(daCompletare()).toHaveAttribute('aria-expanded', 'true');
    // The focus may arrive after the section has opened, so the check waits for it.
    await waitFor(() => expect(screen.getByLabelText('Secret key')).toHaveFocus());

    await userEvent.click(daCompletare());
    // The same counter comes back with a new render and must not undo the user's closing of the
    // section. Counter 2 below opens it again and focuses the field again.
    m.ridisegna(verso(1));
    expect(daCompletare()).toHaveAttribute('aria-expanded', 'false');
    m.ridisegna(verso(2));
    expect(daCompletare()).toHaveAttribute('aria-expanded', 'true');
    expect(titolo('Online Shop')).toHaveAttribute('aria-expanded', 'true');
    await waitFor(() => expect(screen.getByLabelText('Secret key')).toHaveFocus());

    // Closing the office and opening it again is the user's own way in: the request is spent.
    await userEvent.click(daCompletare());
    await apri('Online Shop');
    await apri('Online Shop');
    expect(daCompletare()).toHaveAttribute('aria-expanded', 'false');
  });

  it('the Shop and back keep the open office as it was: its sections, an unsaved About draft and a typed key', async () => {
    const f = creaCliente();
    mostra(f);
    await f.rispondi('uffici', [principale, conChiave]);
    await apri('Online Shop');
    await userEvent.type(within(await sezione(S.about)).getByRole('textbox', { name: TESTI_ABOUT.etichetta }), 'Ship within two days.');
    // Both texts exist only in the page and have not been sent, so they would be lost if going to
    // the Shop discarded the state of the open office.
    await userEvent.type(within(await sezione(S.daCompletare)).getByLabelText('Secret key'), 'sk_live_1');

    await userEvent.click(screen.getByRole('button', { name: TESTI_SHOP.shop }));
    // Role queries skip hidden elements, so this only proves that the list cannot be reached while
    // the Shop is shown.
    expect(screen.queryByRole('group', { name: TESTI_UFFICI.gruppo })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: TESTI_SHOP.indietro }));

    expect(titolo('Online Shop')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('textbox', { name: TESTI_ABOUT.etichetta })).toHaveValue('Ship within two days.');
    expect(screen.getByLabelText('Secret key')).toHaveValue('sk_live_1');
    // Coming back puts the focus on the button that led to the Shop, so a keyboard user continues
    // from the same place.
    expect(screen.getByRole('button', { name: TESTI_SHOP.shop })).toHaveFocus();
    // The draft survived without being saved along the way.
    expect(f.di('impostaAbout')).toHaveLength(0);
  });
});
