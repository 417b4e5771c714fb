export { usaDettatura, PASSO_OROLOGIO_MS } from './usaDettatura';
export type { Dettatura, OpzioniDettatura } from './usaDettatura';
export { PulsanteMicrofono } from './PulsanteMicrofono';
export type { PropsPulsanteMicrofono } from './PulsanteMicrofono';
export { RigaDettatura } from './RigaDettatura';
export type { PropsRigaDettatura } from './RigaDettatura';
export { suPressione, suRilascio, suUscita, tasto } from './modelloDettatura';
