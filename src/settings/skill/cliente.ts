/** The members of the shell client that Settings → Skills uses; tests pass a fake. */
import type { Api } from '../../shell/api';

export type ClienteSkill = Pick<
  Api,
  'skill' | 'skillDaImportare' | 'preparaSkill' | 'preparaImportSkill' | 'installaSkillPreparata' | 'annullaSkill' | 'togliSkill' | 'su'
>;
