/*
 * Renders the plan and reads it back mostly as a screen reader would, by role, name and text. The
 * plan's texts come from the shared table where the name is looked up, but the state words are
 * spelled out.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Checklist } from './Checklist';
import { TESTI_CONSEGNE } from './modelloConsegne';

describe('Checklist', () => {
  // Five items are given with a total of 4, so the count shown must be the one passed in and not
  // the list's length.
  it('shows the count it is given and says each item’s state to screen readers', () => {
    render(
      <Checklist
        voci={[
          { testo: 'Prices', stato: 'completed' },
          { testo: 'Photos', stato: 'completed' },
          { testo: 'Newsletter', stato: 'in_progress' },
          { testo: 'Flyers', stato: 'pending' },
          { testo: 'Radio', stato: 'cancelled' },
        ]}
        fatte={2}
        totali={4}
      />,
    );
    const piano = screen.getByRole('group', { name: TESTI_CONSEGNE.piano });
    expect(within(piano).getByText('2/4 done')).toBeInTheDocument();
    expect(within(piano).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Done: Prices',
      'Done: Photos',
      'In progress: Newsletter',
      'To do: Flyers',
      'Cancelled: Radio',
    ]);
    // One tick for each of the two completed items; the other states draw none.
    expect(piano.querySelectorAll('svg')).toHaveLength(2);
  });

  it('is a named group, not a landmark, so plans that begin alike leave no landmarks of one name', () => {
    const voci = [{ testo: 'Prices', stato: 'pending' as const }];
    render(
      <>
        <Checklist voci={voci} fatte={0} totali={1} />
        <Checklist voci={voci} fatte={0} totali={1} />
      </>,
    );
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.getAllByRole('group', { name: TESTI_CONSEGNE.piano })).toHaveLength(2);
  });
});
