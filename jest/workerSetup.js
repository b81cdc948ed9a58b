// jest's global setup: the workers it forks next preload jest/workerExit.js.
const path = require('node:path');

const PRELOAD = `--require "${path.join(__dirname, 'workerExit.js')}"`;

module.exports = function workerSetup() {
  const options = process.env.NODE_OPTIONS ?? '';
  if (!options.includes(PRELOAD)) process.env.NODE_OPTIONS = `${options} ${PRELOAD}`.trim();
};
