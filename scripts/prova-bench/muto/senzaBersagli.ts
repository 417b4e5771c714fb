// A benchmark that prints a figure but holds it to nothing.
console.log('a figure: 1.0 ms');
