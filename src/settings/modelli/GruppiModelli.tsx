import type { GruppoModelli } from '../../records/impostazioni';

/** A model choice's options, one group per provider: for the settings page's roles and an entity's own model alike. */
export function GruppiModelli({ gruppi }: { gruppi: readonly GruppoModelli[] }) {
  return gruppi.map((g) => (
    <optgroup key={g.provider} label={g.nome}>
      {g.modelli.map((m) => (
        <option key={m.valore} value={m.valore}>
          {m.nome}
        </option>
      ))}
    </optgroup>
  ));
}
