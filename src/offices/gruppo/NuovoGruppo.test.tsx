/*
 * Drives the New group form through its checkboxes and its Create button, with a fake shell whose
 * answer each test gives by hand. `forma` draws the form and returns the controls for that answer,
 * so a test can look at the form while a request is still pending, then settle it either way. The
 * helpers below find the boxes by the names that `ent` gives, which are the ids in capitals.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TESTI_GRUPPI } from '../../conversation/model/gruppi';
import { ent } from '../../state/prova';
import { NuovoGruppo, type PropsNuovoGruppo } from './NuovoGruppo';

/**
 * Five candidates in one office are one more than a group may have, which the limit test needs.
 * `ALTRO` sits in another office and must not count as a candidate.
 */
const UFFICIO = ['ada', 'ben', 'cai', 'dan', 'eva'].map((id) => ent(id, 'vendite'));
const ALTRO = ent('zed', 'studio');

function forma(p: Partial<PropsNuovoGruppo> = {}) {
  // Both are set only when the form calls `nuovoGruppo`, so a test must press Create before it
  // settles the answer.
  let rispondi!: (v: unknown) => void;
  let rifiuta!: (e: unknown) => void;
  const cliente = {
    nuovoGruppo: vi.fn(
      () =>
        new Promise<never>((ok, ko) => {
          rispondi = ok as (v: unknown) => void;
          rifiuta = ko;
        }),
    ),
    cartelle: vi.fn(async () => []),
    scegliCartella: vi.fn(async () => null),
    creaCartella: vi.fn(async () => ''),
  };
  const props = {
    entita: [...UFFICIO, ALTRO],
    attiva: 'ben',
    cartellaBase: '/w/ben',
    onCreato: vi.fn(),
    onAnnulla: vi.fn(),
    onImpostazioni: vi.fn(),
    cliente: cliente as unknown as PropsNuovoGruppo['cliente'],
    ...p,
  };
  const vista = render(<NuovoGruppo {...props} />);
  // The wrappers read the variables when called. Returning `rispondi` and `rifiuta` directly would
  // hand out the undefined values they have at this point.
  return { ...vista, props, cliente, rispondi: (v: unknown) => rispondi(v), rifiuta: (e: unknown) => rifiuta(e) };
}

const casella = (nome: string) => screen.getByRole('checkbox', { name: nome });
const crea = () => userEvent.click(screen.getByRole('button', { name: TESTI_GRUPPI.crea }));

describe('NuovoGruppo', () => {
  // `ada` alone has nobody to join her, and an active entity that is not in the list has no office
  // to pick from. Both lead to the same message.
  it.each([
    ['alone in its office', [ent('ada', 'vendite'), ALTRO]],
    ['missing from the list', [ALTRO]],
  ])('says no group can be made when the active entity is %s', async (_, entita) => {
    const { props } = forma({ entita, attiva: 'ada' });
    expect(screen.getByText(TESTI_GRUPPI.pochi)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: TESTI_GRUPPI.apriImpostazioni }));
    expect(props.onImpostazioni).toHaveBeenCalled();
  });

  it('sends the members in the candidates’ order, not the order ticked, and hands the chat on with their names', async () => {
    const { cliente, props, rispondi } = forma();
    expect(casella('BEN')).toBeChecked();
    // Unticks BEN, which starts ticked as the active entity, through the label's text. The ticks
    // then come as dan, ada, cai, and the call must still carry ada, cai, dan.
    await userEvent.click(screen.getByText('BEN'));
    await userEvent.click(casella('DAN'));
    await userEvent.click(casella('ADA'));
    await userEvent.click(casella('CAI'));
    await crea();
    expect(cliente.nuovoGruppo).toHaveBeenCalledWith('vendite', ['ada', 'cai', 'dan'], '/w/ben');
    // The request is still pending here, so the boxes must be locked.
    expect(casella('ADA')).toBeDisabled();
    rispondi({ id: 's1', cartella: '/w/ben' });
    await vi.waitFor(() => expect(props.onCreato).toHaveBeenCalled());
    expect(props.onCreato).toHaveBeenCalledWith({
      id: 's1',
      cartella: '/w/ben',
      membri: [
        { id: 'ada', nome: 'ADA' },
        { id: 'cai', nome: 'CAI' },
        { id: 'dan', nome: 'DAN' },
      ],
    });
  });

  it('makes one group for two presses of Create that come before it is drawn busy', async () => {
    const { cliente } = forma();
    await userEvent.click(casella('ADA'));
    const bottone = screen.getByRole('button', { name: TESTI_GRUPPI.crea });
    // Both clicks sit in one `act`, so no new drawing disables the button between them. Only the
    // ref in the form can stop the second.
    act(() => {
      bottone.click();
      bottone.click();
    });
    expect(cliente.nuovoGruppo).toHaveBeenCalledTimes(1);
    expect(bottone).toBeDisabled();
  });

  it('takes at most four, and with one ticked says so and sends nothing until another is ticked', async () => {
    const { cliente } = forma();
    await crea();
    expect(screen.getByRole('alert')).toHaveTextContent(TESTI_GRUPPI.numero);
    expect(cliente.nuovoGruppo).not.toHaveBeenCalled();
    // BEN plus these three makes four, so EVA is locked until a tick is taken away.
    for (const n of ['ADA', 'CAI', 'DAN']) await userEvent.click(casella(n));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(casella('EVA')).toBeDisabled();
    await userEvent.click(casella('ADA'));
    expect(casella('EVA')).toBeEnabled();
  });

  it('keeps the ticks on a refusal and shows its sentence, and starts again for a new active entity', async () => {
    const { rifiuta, rerender, props } = forma();
    await userEvent.click(casella('ADA'));
    await crea();
    // The sentence arrives wrapped in the prefix Electron puts on errors from a remote method; the
    // form must show only the last part.
    rifiuta(new Error("Error invoking remote method 'vumo:nuovoGruppo': Error: The folder is gone."));
    expect(await screen.findByRole('alert')).toHaveTextContent('The folder is gone.');
    expect(casella('ADA')).toBeChecked();
    expect(casella('ADA')).toBeEnabled();
    // Same mounted form with a new active entity: the error and the old ticks must go, leaving
    // only CAI ticked.
    rerender(<NuovoGruppo {...props} attiva="cai" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([casella('CAI')]);
  });
});
