/** An office app: a page of an office shown in a sandboxed frame. */
export interface AppDiUfficio {
  readonly ufficio: string;
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly icon?: string;
  /** The Chief of Staff's app. */
  readonly chief?: boolean;
  readonly nomeUfficio?: string;
}
