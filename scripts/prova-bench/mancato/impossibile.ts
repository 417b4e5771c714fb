// A benchmark whose target no machine can meet.
import { Bersagli, millisecondi } from '../../../bench/comune/bersagli';

const t0 = performance.now();
let s = 0;
for (let i = 0; i < 1_000; i++) s += i;
const bersagli = new Bersagli();
bersagli.alPiu(`summing 1,000 numbers (${s})`, performance.now() - t0, -1, millisecondi);
bersagli.chiudi();
