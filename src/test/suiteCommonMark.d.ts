/** The CommonMark reference suite as its package hands it over. */
declare module 'commonmark-spec' {
  export interface EsempioCommonMark {
    /** The example's Markdown, its tabs written "→". */
    readonly markdown: string;
    /** The HTML the reference draws, its tabs written "→". */
    readonly html: string;
    readonly section: string;
    readonly number: number;
  }
  export const tests: readonly EsempioCommonMark[];
  export const text: string;
}
