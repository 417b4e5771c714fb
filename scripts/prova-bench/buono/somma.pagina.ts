// A benchmark's page: never run as a benchmark.
process.exit(4);
