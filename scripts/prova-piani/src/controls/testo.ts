// A shared control reaching up into the frame: the floors check must refuse it.
import { cornice } from '../frame/cornice';

export const testo = `inside ${cornice}`;
