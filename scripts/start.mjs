// Builds the app and serves it with the local stand-in of the operator on one port.
import { spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4300';
const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const server = spawnSync('npx', ['tsx', 'fake-operator/main.ts', '--port', port, '--app', 'dist/zelvora/browser'], {
  stdio: 'inherit',
});
process.exit(server.status ?? 0);
