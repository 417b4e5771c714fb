/*
 * Checks the name chip and its card as a user meets them: what assistive technology reads, and
 * when the card shows. The card stays in the document even when it is not shown, so the tests look
 * it up as hidden and read `data-vista` to tell its state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ent, uff } from '../../state/prova';
import { RIGA_CHIEF } from '../../controls/testiVicini';
import { NomeEntita } from './NomeEntita';

const UFFICI = [{ ...uff('vendite'), nome: 'Sales' }];

describe('NomeEntita', () => {
  it('describes the chip by its card, with the coordinator mark in the card only', () => {
    render(<NomeEntita entita={ent('leo', 'vendite', { nome: 'Leo', ruolo: 'Sells vases.', coordinatore: true })} uffici={UFFICI} />);
    const chip = screen.getByRole('button', { name: 'Leo' });
    // The description is the card's text in reading order. The avatar's initial is missing from it
    // because it is hidden from assistive technology.
    expect(chip).toHaveAccessibleDescription('Leo Coordinator Role Sells vases. Office Sales');
    expect(chip).not.toHaveTextContent('Coordinator');
  });

  it('shows the Chief of Staff’s line and no office', () => {
    render(<NomeEntita entita={ent('ada', 'vendite', { nome: 'Ada', chief: true })} uffici={UFFICI} />);
    // Raw text content does include the avatar, hence the "A" before "Ada". No "Office" follows,
    // although the entity has a known one.
    expect(screen.getByRole('tooltip', { hidden: true })).toHaveTextContent(`AAdaRoleChief of Staff${RIGA_CHIEF}`);
  });

  it('pins with a press and unpins with another, with Tab away, and with Escape, which also leaves the chip', async () => {
    render(
      <>
        <NomeEntita entita={ent('leo', 'vendite', { nome: 'Leo' })} uffici={UFFICI} />
        <button type="button">after</button>
      </>,
    );
    const chip = screen.getByRole('button', { name: 'Leo' });
    const scheda = screen.getByRole('tooltip', { hidden: true });
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-expanded', 'true');
    expect(scheda).toHaveAttribute('data-vista', 'si');
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(chip);
    // Tab moves the focus to the second button, which is why the test draws one after the chip.
    await userEvent.tab();
    expect(chip).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(chip);
    await userEvent.keyboard('{Escape}');
    expect(chip).toHaveAttribute('aria-expanded', 'false');
    // Escape must leave the chip as well as unpin it; the `aria-expanded` check alone would not
    // show that.
    expect(chip).not.toHaveFocus();
  });

  it('shows the card while the pointer rests on the chip or on the card', async () => {
    render(<NomeEntita entita={ent('leo', 'vendite', { nome: 'Leo' })} uffici={UFFICI} />);
    const scheda = screen.getByRole('tooltip', { hidden: true });
    await userEvent.hover(screen.getByRole('button', { name: 'Leo' }));
    expect(scheda).toHaveAttribute('data-vista', 'si');
    // The card sits inside the element that watches the pointer, so moving from chip to card does
    // not count as leaving.
    await userEvent.hover(scheda);
    expect(scheda).toHaveAttribute('data-vista', 'si');
    await userEvent.unhover(scheda);
    expect(scheda).toHaveAttribute('data-vista', 'no');
  });
});
