/*
 * Follows skills through the demo world's channels: prepared under a token, then installed,
 * dropped, removed or imported from another tool. The tests are sequences in which each call
 * depends on the state left by the one before, so their steps can't be reordered. Expected
 * failures come back as `ok: false` with a text, while an office that doesn't exist makes the call
 * reject.
 */
import { describe, expect, it } from 'vitest';
import { apriBanco } from './prova';
import { TESTI_SKILL_STANDIN } from './skill';

describe('skills in the demo world', () => {
  it('prepares under a token, installs exactly that once, and replaces a skill of the same name', async () => {
    const b = await apriBanco();
    const studio = { livello: 'office', ufficio: 'studio' };
    expect(await b.g.chiama('vumo:preparaSkill', [{ tipo: 'link', indirizzo: 'https://example.com/x' }, studio])).toEqual({ ok: false, errore: TESTI_SKILL_STANDIN.link });
    const carta = (await b.g.chiama('vumo:preparaSkill', [{ tipo: 'link', indirizzo: 'https://github.com/acme/pdf-tools' }, studio])) as { token: string; nomeUfficio: string; skill: { sostituisce: boolean; scripts: string[] }[] };
    expect(carta).toMatchObject({ ok: true, livello: 'office', nomeUfficio: 'Design Studio', skill: [{ nome: 'pdf-tools', sostituisce: false, scripts: ['split.py', 'merge.py'] }] });
    expect(await b.g.chiama('vumo:installaSkillPreparata', [carta.token])).toEqual({ ok: true, installate: ['pdf-tools'] });
    // The first install used up the token, so the same one now counts as expired.
    expect(await b.g.chiama('vumo:installaSkillPreparata', [carta.token])).toEqual({ ok: false, errore: TESTI_SKILL_STANDIN.scaduta });
    // One event for the whole sequence so far: neither preparing nor the failed second install
    // sends any.
    expect(b.eventi.filter((e) => e.canale === 'vumo:skillCambiate')).toHaveLength(1);

    // The closing slash is dropped before the lookup, so this finds the same source, and the skill
    // installed above makes it a replacement.
    const ancora = (await b.g.chiama('vumo:preparaSkill', [{ tipo: 'link', indirizzo: 'https://github.com/acme/pdf-tools/' }, studio])) as { token: string; skill: { sostituisce: boolean }[] };
    expect(ancora.skill[0]!.sostituisce).toBe(true);
    await b.g.chiama('vumo:annullaSkill', [ancora.token]);
    // A dropped token behaves like a used one.
    expect(await b.g.chiama('vumo:installaSkillPreparata', [ancora.token])).toMatchObject({ ok: false });

    const elenco = (await b.g.chiama('vumo:skill', [])) as { uffici: { id: string; skill: { nome: string }[] }[] };
    // 'figma-handoff' comes with the demo world; an installed skill goes to the end of its
    // office's list.
    expect(elenco.uffici.find((u) => u.id === 'studio')!.skill.map((s) => s.nome)).toEqual(['figma-handoff', 'pdf-tools']);
    expect(await b.g.chiama('vumo:togliSkill', ['pdf-tools', studio])).toEqual({ ok: true });
    expect(await b.g.chiama('vumo:togliSkill', ['pdf-tools', studio])).toEqual({ ok: false, errore: TESTI_SKILL_STANDIN.tolta });
    await expect(b.g.chiama('vumo:preparaSkill', [{ tipo: 'zip' }, { livello: 'office', ufficio: 'nowhere' }])).rejects.toThrow();
  });

  it('imports another tool’s skill for all offices, after which it is no longer offered', async () => {
    const b = await apriBanco();
    const prima = (await b.g.chiama('vumo:skillDaImportare', [])) as { nome: string }[];
    expect(prima.map((s) => s.nome)).toEqual(['code-review', 'release-notes']);
    const carta = (await b.g.chiama('vumo:preparaImportSkill', [['release-notes'], { livello: 'all' }])) as { token: string };
    await b.g.chiama('vumo:installaSkillPreparata', [carta.token]);
    // Installing for all offices puts the name in use, which takes it off the offer and makes
    // preparing it again fail.
    expect(((await b.g.chiama('vumo:skillDaImportare', [])) as { nome: string }[]).map((s) => s.nome)).toEqual(['code-review']);
    expect(await b.g.chiama('vumo:preparaImportSkill', [['release-notes'], { livello: 'all' }])).toEqual({ ok: false, errore: TESTI_SKILL_STANDIN.nonImportabile });
  });
});
