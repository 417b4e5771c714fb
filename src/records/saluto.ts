/** The greeting of a ready-made office, as the shell builds it for the entity that presents the office. */
export interface SalutoUfficio {
  /** The entity that presents the office. */
  readonly entita: string;
  /** Markdown; may be empty. */
  readonly saluto: string;
  /** What the office still lacks, in the shell's order; either field may be empty. */
  readonly mancano: readonly { readonly title: string; readonly why: string }[];
  readonly nomeUfficio: string;
}
