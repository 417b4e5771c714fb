/** The small figures of the chips: the memory ring and the usage pie. */

const R = 6.5;
const C = 2 * Math.PI * R;

/** A ring whose arc covers `percento` of the circle, from the top, clockwise. */
export function Anello({ percento }: { percento: number | null }) {
  return (
    <svg className="chip-figura" viewBox="0 0 16 16" width={16} height={16} aria-hidden="true" focusable="false">
      <circle className="chip-fondo" cx={8} cy={8} r={R} fill="none" strokeWidth={2} />
      {percento !== null && (
        <circle
          className="chip-arco"
          cx={8}
          cy={8}
          r={R}
          fill="none"
          strokeWidth={2}
          strokeDasharray={`${(Math.max(0, Math.min(100, percento)) / 100) * C} ${C}`}
          transform="rotate(-90 8 8)"
        />
      )}
    </svg>
  );
}

/** The wedge path of a pie: from the centre up to the top, then clockwise through the percent of a turn. */
export function tracciaSpicchio(percento: number): string | null {
  if (!(percento > 0)) return null;
  const angolo = (Math.min(percento, 99.99) / 100) * 2 * Math.PI;
  const x = 8 + R * Math.sin(angolo);
  const y = 8 - R * Math.cos(angolo);
  const lungo = angolo > Math.PI ? 1 : 0;
  return `M8 8 L8 ${8 - R} A${R} ${R} 0 ${lungo} 1 ${x.toFixed(3)} ${y.toFixed(3)} Z`;
}

export function Spicchio({ percento }: { percento: number }) {
  const d = tracciaSpicchio(percento);
  return (
    <svg className="chip-figura" viewBox="0 0 16 16" width={14} height={14} aria-hidden="true" focusable="false">
      <circle className="chip-fondo-pieno" cx={8} cy={8} r={R} />
      {d !== null && <path className="chip-spicchio" d={d} />}
    </svg>
  );
}
