/**
 * The pages of the settings sections, in one place: a section's finished page
 * takes its placeholder's place here and the screen needs no other change.
 */
export { ImpGenerale } from '../../settings/generale/ImpGenerale';
export { ImpProviders } from '../../settings/providers/ImpProviders';
export { ImpModelli } from '../../settings/modelli/ImpModelli';
export { ImpTelegram } from '../../settings/telegram/ImpTelegram';
export { ImpPosta } from '../../settings/posta/ImpPosta';
export { ImpUffici } from '../../offices/uffici/ImpUffici';
export { ImpEntita } from '../../offices/entita/ImpEntita';
export { ImpPermessi } from '../../settings/permessi/ImpPermessi';
export { ImpSkill } from '../../settings/skill/ImpSkill';
export { ImpVoce } from '../../settings/voce/ImpVoce';
export { ImpCollegamenti } from '../../settings/collegamenti/ImpCollegamenti';
