import { Segnaposto } from './Segnaposto';

export interface PropsImpPosta {
  /** The entity whose mail and calendars the page sets up. */
  entita: string;
}

/** Settings → Email & Calendar of one entity. */
export function ImpPosta(_: PropsImpPosta) {
  return <Segnaposto pagina="ImpPosta" />;
}
