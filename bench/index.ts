/** `npm run bench`: speed and memory figures of the app's hot paths. */
console.log('no benchmarks yet');
