export interface PropsScelte<T extends string> {
  /** The name the radios share, unique to the form. */
  nome: string;
  etichetta: string;
  voci: readonly { readonly id: T; readonly nome: string }[];
  scelta: T;
  onScegli: (id: T) => void;
  inRiga?: boolean;
}

/** One choice of the task form, as a group of radios. */
export function Scelte<T extends string>({ nome, etichetta, voci, scelta, onScegli, inRiga = false }: PropsScelte<T>) {
  return (
    <div role="radiogroup" aria-label={etichetta} className={inRiga ? 'lav-scelte lav-in-riga' : 'lav-scelte'}>
      {voci.map((v) => (
        <label key={v.id} className="lav-scelta">
          <input type="radio" name={nome} checked={scelta === v.id} onChange={() => onScegli(v.id)} />
          {v.nome}
        </label>
      ))}
    </div>
  );
}
