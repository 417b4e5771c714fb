/*
 * Checks the start screen in its two shapes: the failed start, with reason, log path and button,
 * and the waiting line for the other states, where no state at all reads as a start.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TESTI_AVVIO } from '../modello/avvio';
import { Avvio } from './Avvio';

describe('Avvio', () => {
  it('shows a failed start with its scrubbed reason, the log place and a Try again that asks once', async () => {
    // The request is made to fail, so the last check proves that a rejected retry leaves the error
    // screen and its button in place.
    const riprova = vi.fn().mockRejectedValue(new Error('down'));
    render(
      <Avvio
        server={{ tipo: 'errore', motivo: 'opencode did not answer on port 4096', registro: '/home/sam/.vumo/logs/main.log' }}
        cliente={{ riprova }}
      />,
    );
    expect(screen.getByRole('heading', { name: TESTI_AVVIO.titoloErrore })).toBeInTheDocument();
    // The program's name at the head of the reason is shown as Vumo, while the rest of the
    // sentence stays.
    expect(screen.getByText('Vumo did not answer on port 4096')).toBeInTheDocument();
    expect(screen.getByText(`${TESTI_AVVIO.dettagli}/home/sam/.vumo/logs/main.log`)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: TESTI_AVVIO.riprova }));
    expect(riprova).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: TESTI_AVVIO.riprova })).toBeInTheDocument();
  });

  it.each([
    [null, TESTI_AVVIO.avvio],
    [{ tipo: 'avvio' }, TESTI_AVVIO.avvio],
    [{ tipo: 'riavvio' }, TESTI_AVVIO.riavvio],
  ])('with the state %j says %s', (server, testo) => {
    render(<Avvio server={server} cliente={{ riprova: vi.fn() }} />);
    expect(screen.getByRole('status')).toHaveTextContent(testo);
  });
});
