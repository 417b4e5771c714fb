/** The members of the shell client that Settings → Connections uses; tests pass a fake. */
import type { Api } from '../../shell/api';

export type ClienteCollegamenti = Pick<
  Api,
  'collegamenti' | 'nodeSulPc' | 'loginCollegamento' | 'accendiCollegamento' | 'togliCollegamento' | 'chiaveCollegamento' | 'aggiungiCollegamento' | 'su'
>;
