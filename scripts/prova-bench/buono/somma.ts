// A benchmark that meets its target, beside files the runner must not run.
import { Bersagli, millisecondi } from '../../../bench/comune/bersagli';

const t0 = performance.now();
let n = 0;
for (let i = 1; i <= 1_000; i++) n += i;
const bersagli = new Bersagli();
bersagli.vero('the sum of 1 to 1,000', n === 500_500, String(n));
bersagli.alPiu('summing 1 to 1,000', performance.now() - t0, 60_000, millisecondi);
bersagli.chiudi();
