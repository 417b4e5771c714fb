/** The model roles of an office and the models it has chosen for them. */
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import type { ModelliUfficio, Mondo } from './tipi';

export const RUOLI = ['lavoro', 'ripensamento', 'collaudo', 'immagini'] as const;
export type Ruolo = (typeof RUOLI)[number];
export const COME_LAVORO = 'same-as-work';

/** The models an office uses: its own choices, else the Main office's. */
export function modelliDi(mondo: Mondo, ufficio: string): ModelliUfficio {
  return mondo.models[ufficio] ?? mondo.models[UFFICIO_PRINCIPALE] ?? {};
}
