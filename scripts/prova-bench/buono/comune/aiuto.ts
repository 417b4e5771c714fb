// What the benchmarks of a folder share lives below it: never run as a benchmark.
process.exit(3);
