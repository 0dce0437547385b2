/*
 * Runs the demo script in a child process while the test holds one of its two ports, and checks
 * that it exits with one line of advice before any export starts.
 */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

function takePort(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

describe('npm run demo on a taken port', () => {
  it.each([
    ['the app port', 0],
    ["the stand-in API's port", 1],
  ])('stops at once with one line naming DEMO_PORT when %s is taken', async (_label, offset) => {
    const taken = await takePort();
    const port = (taken.address() as net.AddressInfo).port;
    try {
      // The script also takes the port after DEMO_PORT: with 50001 held and offset 1 it is given
      // 50000, so its second bind is the one that fails.
      const run = spawnSync(process.execPath, [path.join(__dirname, 'demo.mjs')], {
        env: { ...process.env, DEMO_PORT: String(port - offset) },
        encoding: 'utf8',
        timeout: 10000,
      });
      expect(run.status).toBe(1);
      // Nothing exported, no stack trace: the one line says what to do.
      expect(run.stdout).toBe('');
      const lines = run.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Port ${port} is already in use`);
      expect(lines[0]).toContain('DEMO_PORT');
    } finally {
      taken.close();
    }
  });
});
