// A benchmark whose loop took no sample: its median is no number.
import { Bersagli, millisecondi } from '../../../bench/comune/bersagli';

const campioni: number[] = [];
const mediana = [...campioni].sort((a, b) => a - b)[Math.floor(campioni.length / 2)] ?? NaN;
const bersagli = new Bersagli();
bersagli.misurato('frames', campioni.length);
bersagli.alPiu('median frame', mediana, 16, millisecondi);
bersagli.chiudi();
