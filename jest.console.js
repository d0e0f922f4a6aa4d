/* global afterEach */
// A test that makes React (or anything else) print an error or a warning fails: such output
// hides real faults, such as a state update during render.
const util = require('node:util');

const logged = [];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    logged.push(`console.${level}: ${util.format(...args)}`);
    original(...args);
  };
}

afterEach(() => {
  if (logged.length === 0) return;
  const lines = logged.splice(0);
  throw new Error(`The test logged:\n${lines.join('\n')}`);
});
