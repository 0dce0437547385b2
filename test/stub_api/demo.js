// The demo's handlers: every feature file under handlers/ adds its endpoints.
const fs = require('node:fs');
const path = require('node:path');

function demoHandlers() {
  const dir = path.join(__dirname, 'handlers');
  const handlers = {};
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js')) Object.assign(handlers, require(path.join(dir, file)));
  }
  return handlers;
}

module.exports = { demoHandlers };
