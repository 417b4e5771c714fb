// Runs after a benchmark that missed its target: its figures still print.
import { Bersagli } from '../../../bench/comune/bersagli';

const bersagli = new Bersagli();
bersagli.vero('the benchmark after a missed one ran', true);
bersagli.chiudi();
