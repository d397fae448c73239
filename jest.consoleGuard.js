/* global afterEach, afterAll */
// A test run prints nothing but the runner's own lines: a console error or warning fails the test that printed it
// (a message printed after a file's last test fails the file). The allow-list holds what a library prints on its
// own, however it is used; keep it short and say why for each.
const { format } = require('node:util');

// Messages a library prints however it is used, one pattern each with the reason; none today.
const allowed = [];

const isFullStack = process.env.CONSOLE_GUARD_STACK === '1';
let printed = [];

for (const method of ['error', 'warn']) {
  console[method] = (...args) => {
    const text = format(...args);
    if (allowed.some((pattern) => pattern.test(text))) return;
    // Where in the project it was printed from, since library messages such as act() warnings carry no stack;
    // CONSOLE_GUARD_STACK=1 shows the whole stack.
    const from = (new Error().stack ?? '')
      .split('\n')
      .slice(2)
      .filter((line) => isFullStack || (/\/(src|portal-sim|bench|scripts)\//.test(line) && !line.includes('node_modules')))
      .slice(0, isFullStack ? 40 : 3)
      .join('\n');
    printed.push(`console.${method}: ${text}${from ? `\n${from}` : ''}`);
  };
}

const failOnPrinted = () => {
  if (printed.length === 0) return;
  const messages = printed;
  printed = [];
  const hint = messages.some((message) => message.includes('not wrapped in act'))
    ? '\n\nAwait what settles; on a navigator or with lists, see src/test/withFakeScreenTimers.ts.'
    : '';
  throw new Error(`The test printed to the console:\n\n${messages.join('\n\n')}${hint}`);
};

afterEach(failOnPrinted);
afterAll(failOnPrinted);
