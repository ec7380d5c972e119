// Builds the app and serves it with the local stand-in of the operator on one port.
import { spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4300';
// The same build as `npm run build` and `npm test`: the chunk optimizer merges the start-up
// code into one file, so the app served here is the one the tests ran against.
const build = spawnSync('npx', ['ng', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const server = spawnSync('npx', ['tsx', 'fake-operator/main.ts', '--port', port, '--app', 'dist/zelvora/browser'], {
  stdio: 'inherit',
});
process.exit(server.status ?? 0);
