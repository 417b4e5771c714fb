/** The office's outside services; for now only the way to Settings → Connections for this office. */
export interface PropsCollegamentiUfficio {
  ufficio: string;
  onCollegamenti: (ufficio: string) => void;
}

export const TESTI_COLLEGAMENTI_UFFICIO = { apri: 'Open Connections' } as const;

export function CollegamentiUfficio({ ufficio, onCollegamenti }: PropsCollegamentiUfficio) {
  return (
    <div className="collegamenti-ufficio">
      <div className="bottoni">
        <button type="button" className="bottone secondario" onClick={() => onCollegamenti(ufficio)}>
          {TESTI_COLLEGAMENTI_UFFICIO.apri}
        </button>
      </div>
    </div>
  );
}
