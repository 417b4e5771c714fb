/** Where a skill is installed: for all offices, or for one. */
export type DestinazioneSkill = { readonly livello: 'all' } | { readonly livello: 'office'; readonly ufficio: string };
