// A screen that uses a shared control: allowed.
import { testo } from '../controls/testo';

export const scheda = testo;
