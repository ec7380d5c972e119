/*
 * Runs the server from the command line. parseArgs merges arguments, environment and defaults,
 * main hands the result to startOperator, and signal handlers then close what it returned. The
 * exit code is 2 for bad arguments, 1 for a failed start or close, and 0 after help or a normal
 * stop.
 */
import { startOperator } from './server';

const USAGE = `Usage: npm run operator -- [--port N] [--app DIR] [--otp 123456|random]

  --port N     port on 127.0.0.1 (default: $PORT, else 4300)
  --app DIR    the built app to serve (default: dist/zelvora/browser)
  --otp CODE   six digits every OTP carries, or "random" (default: $OPERATOR_OTP, else 123456)`;

interface Cli {
  port: number;
  appDir: string;
  otp: string;
}

function parseArgs(argv: string[]): Cli {
  const values = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    }
    const m = /^--(port|app|otp)(?:=(.*))?$/.exec(arg);
    if (!m?.[1]) throw new Error(`unknown argument ${arg}`);
    // "--port=80" carries its value in the match. "--port 80" takes the next argument, and
    // advancing i keeps the loop from reading 80 as an option.
    const value = m[2] ?? argv[++i];
    if (value === undefined) throw new Error(`--${m[1]} needs a value`);
    // When an option is repeated, the last value wins.
    values.set(m[1], value);
  }
  const portText = values.get('port') ?? process.env['PORT'] ?? '4300';
  const port = Number(portText);
  // The text is tested too, because Number turns "" into 0 and "1e3" into 1000.
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`not a port number: ${portText}`);
  return {
    port,
    appDir: values.get('app') ?? 'dist/zelvora/browser',
    otp: values.get('otp') ?? process.env['OPERATOR_OTP'] ?? '123456',
  };
}

function main(): void {
  let cli: Cli;
  try {
    cli = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`fake-operator: ${err instanceof Error ? err.message : String(err)}\n\n${USAGE}`);
    process.exit(2);
  }
  startOperator({ port: cli.port, appDir: cli.appDir, otp: cli.otp }).then(
    (operator) => {
      console.log(`Zelvora is running at ${operator.url}`);
      const stop = (): void => {
        operator.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      // Each handler runs once, so repeating the same signal ends the process at once even if
      // close is still waiting.
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (err: unknown) => {
      console.error(`fake-operator: cannot start: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    },
  );
}

main();
