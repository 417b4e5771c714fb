import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Checklist } from './Checklist';

describe('Checklist', () => {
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
    const piano = screen.getByRole('region', { name: 'Plan: Prices' });
    expect(within(piano).getByText('2/4 done')).toBeInTheDocument();
    expect(within(piano).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Done: Prices',
      'Done: Photos',
      'In progress: Newsletter',
      'To do: Flyers',
      'Cancelled: Radio',
    ]);
    expect(piano.querySelectorAll('svg')).toHaveLength(2);
  });
});
