/*
 * Drives the connections section with a fake client whose requests stay open until a test answers
 * or rejects them. That control over timing lets the tests look at the screen before an answer,
 * after a failure, and when an answer arrives for an office no longer shown. The fake also emits
 * shell events and counts their listeners.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { creaAscolti, creaRichieste } from '../../shell/clienteFinto';
import { CollegamentiUfficio, TESTI_COLLEGAMENTI_UFFICIO } from './CollegamentiUfficio';

function monta(ufficio = 'studio') {
  const r = creaRichieste<'collegamenti'>();
  const a = creaAscolti();
  const cliente = { collegamenti: r.richiesta('collegamenti'), su: a.su };
  const onCollegamenti = vi.fn();
  const vista = render(<CollegamentiUfficio ufficio={ufficio} onCollegamenti={onCollegamenti} cliente={cliente} />);
  return { ...r, ...a, vista, cliente, onCollegamenti };
}

/**
 * The query form gives an empty list when there are no rows, where a get would throw.
 */
const righe = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('the connections of an office in its detail', () => {
  it('lists its own connections, then the shared ones, and leads to Settings → Connections', async () => {
    const { ultima, onCollegamenti } = monta();
    // Before the first answer neither rows nor the empty phrase may show, since nothing is known
    // yet.
    expect(righe()).toEqual([]);
    expect(screen.queryByText(TESTI_COLLEGAMENTI_UFFICIO.nessuno)).toBeNull();
    await act(() =>
      ultima('collegamenti').rispondi([
        { nome: 'gmail', catalogo: 'gmail', ufficio: null, stato: 'connected' },
        { nome: 'figma-2', catalogo: 'figma', ufficio: 'studio', stato: 'needs-login' },
        { nome: 'crm', ufficio: 'studio', stato: 'starting' },
      ]),
    );
    // Gmail was answered first but comes last, because its null office makes it shared. Figma
    // shows its own name in brackets as it differs from the catalogue's, and crm, with no
    // catalogue entry, keeps its plain name.
    expect(righe()).toEqual(['Figma (figma-2) · needs login', 'crm · starting…', 'Gmail · connected (shared by all offices)']);
    await userEvent.click(screen.getByRole('button', { name: TESTI_COLLEGAMENTI_UFFICIO.apri }));
    expect(onCollegamenti).toHaveBeenCalledWith('studio');
  });

  it('a failed read shows nothing connected; a change event reads again', async () => {
    const { ultima, di, emetti } = monta();
    // The office's id must travel with the request.
    expect(di('collegamenti')[0]!.argomenti).toEqual(['studio']);
    await act(() => ultima('collegamenti').rifiuta(new Error('offline')));
    expect(screen.getByText(TESTI_COLLEGAMENTI_UFFICIO.nessuno)).toBeInTheDocument();
    // The event must open a second request, which is the one ultima answers next.
    emetti('vumo:collegamentiCambiati');
    await act(() => ultima('collegamenti').rispondi([{ nome: 'notion', catalogo: 'notion', ufficio: 'studio', stato: 'connected' }]));
    expect(righe()).toEqual(['Notion · connected']);
  });

  it('another office drops the first one’s late answer and its subscription', async () => {
    const { di, vista, cliente, ascoltatori } = monta();
    vista.rerender(<CollegamentiUfficio ufficio="bottega" onCollegamenti={vi.fn()} cliente={cliente} />);
    // One listener, not two: the first office's reading unsubscribed when it was replaced.
    expect(ascoltatori('vumo:collegamentiCambiati')).toBe(1);
    // Request 0 belongs to the first office, so its Figma row must not appear under the second;
    // request 1 then fills the screen.
    await act(() => di('collegamenti')[0]!.rispondi([{ nome: 'figma', catalogo: 'figma', ufficio: 'studio', stato: 'connected' }]));
    expect(righe()).toEqual([]);
    await act(() => di('collegamenti')[1]!.rispondi([]));
    expect(screen.getByText(TESTI_COLLEGAMENTI_UFFICIO.nessuno)).toBeInTheDocument();
  });
});
