import { Segnaposto } from './Segnaposto';

export interface PropsImpSkill {
  /** The office the window stands in. */
  ufficio: string | null;
}

/** Settings → Skills. */
export function ImpSkill(_: PropsImpSkill) {
  return <Segnaposto pagina="ImpSkill" />;
}
