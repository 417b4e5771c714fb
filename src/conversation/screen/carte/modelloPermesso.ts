/**
 * What a permission card says: the title built from the asker and the kind of
 * request, the detail block, the scope of a skills request, and the note under
 * "Always for this task". The closed row of an answered permission uses the
 * same title, so both read the request alike.
 */
import type { RichiestaPermesso } from '../../../records/motore';
import { PERMESSO_COLLEGAMENTO } from '../../model/categorie';

export const TESTI_PERMESSO = {
  unaVolta: 'Allow once',
  perImpegno: 'Always for this task',
  sempre: 'Always allow',
  nega: 'Deny',
  bash: ' wants to run a command',
  edit: ' wants to edit files',
  fuori: ' wants to open files outside its folder',
  installa: ' wants to install ',
  togli: ' wants to remove ',
  unaSkill: 'a skill',
  skill: ' skills',
  collegamento: ' wants to add a connection that runs a program on this computer',
  usa: ' wants to use ',
  per: 'For: ',
  da: 'From: ',
  fileSkill: 'Files: ',
  script: 'Scripts: ',
  sostituisce: 'Replaces: ',
  tutti: 'all offices',
  progetto: 'the project ',
  questoProgetto: 'this project',
  questoUfficio: 'this office',
  notaImpegno: (categoria: string) => `Allows "${categoria.toLowerCase()}" every time this task runs, not only this action.`,
  nonSalvato: 'Allowed only this time: it could not be saved for the task.',
} as const;

type Dati = Readonly<Record<string, unknown>>;

function datiDi(p: Pick<RichiestaPermesso, 'metadata'>): Dati {
  const m: unknown = p.metadata;
  return typeof m === 'object' && m !== null && !Array.isArray(m) ? (m as Dati) : {};
}

/** A metadata field, only when it is a text. */
function campo(d: Dati, nome: string): string | undefined {
  const v = d[nome];
  return typeof v === 'string' ? v : undefined;
}

function pieno(d: Dati, nome: string): string {
  return campo(d, nome) ?? '';
}

/** How many skills a skills request names: the non-blank pieces of `names`, at least one. */
export function quanteSkill(p: Pick<RichiestaPermesso, 'metadata'>): number {
  const nomi = campo(datiDi(p), 'names') ?? '';
  return Math.max(1, nomi.split(',').filter((n) => n.trim() !== '').length);
}

function rimozione(d: Dati): boolean {
  return campo(d, 'action') === 'remove';
}

/** Where a skills request installs, or removes from. */
export function dove(metadata: RichiestaPermesso['metadata']): string {
  const d = datiDi({ metadata });
  const livello = campo(d, 'level');
  if (livello === 'all') return TESTI_PERMESSO.tutti;
  if (livello === 'project') {
    const progetto = pieno(d, 'project');
    return progetto !== '' ? TESTI_PERMESSO.progetto + progetto : TESTI_PERMESSO.questoProgetto;
  }
  const ufficio = pieno(d, 'office');
  return ufficio !== '' ? ufficio : TESTI_PERMESSO.questoUfficio;
}

/** The asker's name followed by what it asks to do. */
export function titoloPermesso(p: Pick<RichiestaPermesso, 'permission' | 'metadata'>, nome: string): string {
  switch (p.permission) {
    case 'bash':
      return nome + TESTI_PERMESSO.bash;
    case 'edit':
      return nome + TESTI_PERMESSO.edit;
    case 'external_directory':
      return nome + TESTI_PERMESSO.fuori;
    case 'skills': {
      const d = datiDi(p);
      const n = quanteSkill(p);
      const verbo = rimozione(d) ? TESTI_PERMESSO.togli : TESTI_PERMESSO.installa;
      return nome + verbo + (n === 1 ? TESTI_PERMESSO.unaSkill : `${n}${TESTI_PERMESSO.skill}`);
    }
    case PERMESSO_COLLEGAMENTO:
      return nome + TESTI_PERMESSO.collegamento;
    default:
      return nome + TESTI_PERMESSO.usa + p.permission;
  }
}

/** The one title that the card and the closed row both show. */
export const titoloDi = titoloPermesso;

function testi(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** The detail block under the title; empty when there is nothing to show. */
export function dettaglioPermesso(p: Pick<RichiestaPermesso, 'permission' | 'patterns' | 'metadata'>): string {
  const d = datiDi(p);
  const comando = campo(d, 'command');
  if (comando !== undefined) return comando;
  const skills = pieno(d, 'skills');
  if (p.permission === 'skills' && skills !== '') {
    const togli = rimozione(d);
    const righe = [skills, '', (togli ? TESTI_PERMESSO.da : TESTI_PERMESSO.per) + dove(p.metadata)];
    const fonte = pieno(d, 'source');
    if (!togli && fonte !== '') righe.push(TESTI_PERMESSO.da + fonte);
    const file = pieno(d, 'files');
    if (file !== '') righe.push(TESTI_PERMESSO.fileSkill + file);
    const script = pieno(d, 'scripts');
    if (script !== '') righe.push(TESTI_PERMESSO.script + script);
    const sostituisce = pieno(d, 'replaces');
    if (sostituisce !== '') righe.push(TESTI_PERMESSO.sostituisce + sostituisce);
    const avviso = pieno(d, 'warning');
    if (avviso !== '') righe.push(avviso);
    return righe.join('\n');
  }
  return testi(p.patterns).join('\n');
}

/** The tooltip of a closed row: the command, else the patterns on one line. */
export function comandoDi(p: Pick<RichiestaPermesso, 'patterns' | 'metadata'>): string {
  const comando = campo(datiDi(p), 'command');
  return comando !== undefined ? comando : testi(p.patterns).join(' ');
}

/** The note under "Always for this task", from the category's title. */
export function testoPerImpegno(titolo: string): string {
  return TESTI_PERMESSO.notaImpegno(titolo);
}
