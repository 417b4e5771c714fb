/*
 * Runs the skills page against a fake client whose requests stay open until the test answers them,
 * so the states in between can be checked. Most cases follow the token of a prepared skill: it
 * must go back to the shell once when the card is cancelled or the page leaves, and not at all
 * after an install was tried. The rest covers the lists, the reload on a shell event and the
 * removal of a skill.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { creaAscolti, creaRichieste } from '../../shell/clienteFinto';
import type { ClienteSkill } from './cliente';
import { ImpSkill } from './ImpSkill';
import { TESTI_SKILL, TESTI_SKILL_VALORI } from './testi';

/**
 * The requests a test can answer; `su` is left out because it subscribes to events and comes from
 * the listeners' fake.
 */
type Nome = Exclude<keyof ClienteSkill, 'su'>;

/**
 * One skill for each case the page tells apart: built in, installed for all offices, unreadable in
 * one office, and an office with none.
 */
const ELENCO = {
  vumo: [{ nome: 'plan', descrizione: 'Plans work in OpenCode.' }],
  tutti: [{ nome: 'brand-voice', descrizione: 'The house tone.' }],
  uffici: [
    { id: 'principale', nome: 'Main office', skill: [{ nome: 'old', descrizione: '', errore: 'SKILL.md has no name.' }] },
    { id: 'studio', nome: 'Design Studio', skill: [] },
  ],
};
/**
 * A prepared skill that replaces an installed one and carries a script, so one card shows both
 * notices.
 */
const CARTA = { ok: true, token: 'tok-1', livello: 'office', nomeUfficio: 'Design Studio', skill: [{ nome: 'pdf-tools', descrizione: 'Reads PDFs.', sostituisce: true, scripts: ['split.py'] }] };

/**
 * Renders the page for the office "studio" and answers both opening requests, because nothing but
 * the error line is drawn before the first reading is complete.
 */
async function monta() {
  const r = creaRichieste<Nome>();
  const a = creaAscolti();
  const cliente = {
    skill: r.richiesta('skill'),
    skillDaImportare: r.richiesta('skillDaImportare'),
    preparaSkill: r.richiesta('preparaSkill'),
    preparaImportSkill: r.richiesta('preparaImportSkill'),
    installaSkillPreparata: r.richiesta('installaSkillPreparata'),
    annullaSkill: r.richiesta('annullaSkill'),
    togliSkill: r.richiesta('togliSkill'),
    su: a.su,
  } satisfies ClienteSkill;
  const vista = render(<ImpSkill ufficio="studio" cliente={cliente} />);
  await act(async () => {
    await r.ultima('skill').rispondi(ELENCO);
    await r.ultima('skillDaImportare').rispondi([{ nome: 'review', da: 'Codex', descrizione: 'Reviews code.' }]);
  });
  return { ...r, ...a, vista, utente: userEvent.setup() };
}

describe('Skills', () => {
  it('lists every group, unreadable skills with their reason and the built-in ones without the engine’s name', async () => {
    await monta();
    expect(screen.getByText('brand-voice')).toBeInTheDocument();
    expect(screen.getByText(TESTI_SKILL_VALORI.illeggibile('SKILL.md has no name.'))).toBeInTheDocument();
    expect(screen.getByText(TESTI_SKILL.vuoto)).toBeInTheDocument();
    // The text is in the document but hidden at first, and the engine's name in the description
    // has been replaced.
    expect(screen.getByText('Plans work in Vumo.')).not.toBeVisible();
    // The destination starts on the office passed as `ufficio`, written as level and id joined by
    // a colon.
    expect(screen.getByRole('combobox', { name: TESTI_SKILL.destinazione, hidden: false })).toHaveValue('office:studio');
  });

  it('a card from a link, cancelled, gives its token back once; the link field empties when the card opens', async () => {
    const { utente, ultima, di } = await monta();
    const campo = screen.getByLabelText(TESTI_SKILL.campo);
    // The blanks stay in the field, so the link typed next follows three spaces; the request
    // expected below has the address without them.
    await utente.type(campo, '   ');
    expect(screen.getByRole('button', { name: TESTI_SKILL.installaBottone })).toBeDisabled();
    await utente.type(campo, 'https://github.com/acme/pdf-tools{Enter}');
    expect(ultima('preparaSkill').argomenti).toEqual([{ tipo: 'link', indirizzo: 'https://github.com/acme/pdf-tools' }, { livello: 'office', ufficio: 'studio' }]);
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_SKILL.prepara);
    // While one preparation is under way the other sources are blocked too.
    expect(screen.getByRole('button', { name: TESTI_SKILL.daCartella })).toBeDisabled();
    await act(() => ultima('preparaSkill').rispondi(CARTA));
    const carta = screen.getByRole('alertdialog', { name: 'Install pdf-tools?' });
    expect(carta).toHaveTextContent('It goes to the office Design Studio.');
    expect(carta).toHaveTextContent(TESTI_SKILL.sostituisce);
    expect(carta).toHaveTextContent('This skill contains scripts (split.py).');
    expect(campo).toHaveValue('');
    await utente.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Comparing the whole list of calls also proves that the token was sent once only.
    expect(di('annullaSkill').map((c) => c.argomenti)).toEqual([['tok-1']]);
  });

  it('a failed install keeps the card with its sentence, sends the same token again, and closing it then cancels nothing', async () => {
    const { utente, ultima, di } = await monta();
    await utente.click(screen.getByRole('button', { name: TESTI_SKILL.daZip }));
    await act(() => ultima('preparaSkill').rispondi(CARTA));
    const carta = screen.getByRole('alertdialog');
    await utente.click(within(carta).getByRole('button', { name: TESTI_SKILL.installaBottone }));
    expect(within(carta).getByRole('button', { name: TESTI_SKILL.installaInCorso })).toBeDisabled();
    // A refusal makes the confirm handler throw, and the open card shows the sentence in its
    // alert.
    await act(() => ultima('installaSkillPreparata').rispondi({ ok: false, errore: 'The download broke off.' }));
    expect(within(carta).getByRole('alert')).toHaveTextContent('The download broke off.');
    await utente.click(within(carta).getByRole('button', { name: TESTI_SKILL.installaBottone }));
    // The retry takes the token from the card still on screen, so both calls carry 'tok-1'.
    expect(di('installaSkillPreparata').map((c) => c.argomenti)).toEqual([['tok-1'], ['tok-1']]);
    await act(() => ultima('installaSkillPreparata').rispondi({ ok: false, errore: 'Still broken.' }));
    await utente.click(within(carta).getByRole('button', { name: 'Cancel' }));
    // The page let go of the token when the first install began, so Cancel has nothing to give
    // back, even after two failures.
    expect(di('annullaSkill')).toHaveLength(0);

    await utente.click(screen.getByRole('button', { name: TESTI_SKILL.daCartella }));
    // The new card is for all offices although it still carries an office name; the closing
    // sentence has to follow the level.
    await act(() => ultima('preparaSkill').rispondi({ ...CARTA, token: 'tok-2', livello: 'all' }));
    await utente.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: TESTI_SKILL.installaBottone }));
    await act(() => ultima('installaSkillPreparata').rispondi({ ok: true, installate: ['pdf-tools'] }));
    expect(screen.getByRole('status')).toHaveTextContent('Installed pdf-tools for all offices. Your entities get it as soon as Vumo is idle.');
    // One reading from opening the page and one after the successful install; the failed attempts
    // caused none.
    expect(di('skill')).toHaveLength(2);
  });

  it('a closed dialog opens no card and shows nothing; leaving with a card open, or while preparing, gives the token back', async () => {
    const { utente, ultima, di, vista } = await monta();
    await utente.click(screen.getByRole('button', { name: TESTI_SKILL.daCartella }));
    // A null answer stands for a folder dialog closed without a choice: neither an error nor a
    // card, and the button works again.
    await act(() => ultima('preparaSkill').rispondi(null));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: TESTI_SKILL.daCartella })).toBeEnabled();

    await utente.click(screen.getByRole('button', { name: TESTI_SKILL.daCartella }));
    // The page goes while the request is still open, so at this moment it holds no token to
    // cancel.
    vista.unmount();
    // The answer arrives after the page has gone; the preparation itself must then return the
    // token, as no card will ever show it.
    await act(() => ultima('preparaSkill').rispondi({ ...CARTA, token: 'late' }));
    expect(di('annullaSkill').map((c) => c.argomenti)).toEqual([['late']]);
  });

  it('leaving with a card open sends one cancel', async () => {
    const { utente, ultima, di, vista } = await monta();
    await utente.click(screen.getByRole('button', { name: TESTI_SKILL.daCartella }));
    await act(() => ultima('preparaSkill').rispondi(CARTA));
    // Here the token is already held, so the cleanup on unmount sends the cancel.
    vista.unmount();
    expect(di('annullaSkill').map((c) => c.argomenti)).toEqual([['tok-1']]);
  });

  it('imports only ticked skills still offered, and removes a skill from where it is installed', async () => {
    const { utente, ultima, emetti } = await monta();
    await utente.click(screen.getByRole('button', { name: TESTI_SKILL.importa }));
    const importa = screen.getByRole('button', { name: TESTI_SKILL.importaBottone });
    expect(importa).toBeDisabled();
    await utente.click(screen.getByRole('checkbox', { name: /review/ }));
    expect(importa).toBeEnabled();
    // The event makes the page ask for both lists again, and each needs its own answer before the
    // new state is shown.
    emetti('vumo:skillCambiate');
    await act(async () => {
      await ultima('skill').rispondi(ELENCO);
      // The ticked skill is no longer offered in the second answer, so the empty notice takes its
      // place.
      await ultima('skillDaImportare').rispondi([]);
    });
    expect(screen.getByText(TESTI_SKILL.importaVuoto)).toBeInTheDocument();

    await utente.click(screen.getByRole('button', { name: TESTI_SKILL_VALORI.togliNome('brand-voice') }));
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_SKILL_VALORI.titoloTogli('brand-voice') });
    await utente.click(within(dialogo).getByRole('button', { name: TESTI_SKILL.togli }));
    // brand-voice is listed under the skills for all offices, so the removal names that level and
    // no office.
    expect(ultima('togliSkill').argomenti).toEqual(['brand-voice', { livello: 'all' }]);
    await act(() => ultima('togliSkill').rispondi({ ok: false, errore: 'It is in use.' }));
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('It is in use.');
    // The refusal left the same dialog open, so the removal can be tried again from it.
    await utente.click(within(dialogo).getByRole('button', { name: TESTI_SKILL.togli }));
    await act(() => ultima('togliSkill').rispondi({ ok: true }));
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_SKILL_VALORI.tolta('brand-voice'));
  });
});
