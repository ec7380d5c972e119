// The home screen's countdown cost: main-thread busy time per second while the listed
// matches count down, at two list lengths, so that growth with the count shows.
import { chromium } from 'playwright';

const LIST_LENGTHS = [50, 200] as const;
const WINDOW_MS = 10_000;
/** Lets the first load, its overlay and the first ticks settle before measuring. */
const SETTLE_MS = 2_500;
const DEMO_MOBILE = '9876543210';

export interface CountdownCost {
  matches: number;
  /** Main-thread task time per second of wall time, in ms. */
  busyMsPerSecond: number;
  /** The script part of it, in ms per second. */
  scriptMsPerSecond: number;
}

interface Metrics {
  TaskDuration: number;
  ScriptDuration: number;
}

async function control(baseURL: string, name: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${baseURL}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`stand-in control ${name} answered ${answer.status}`);
  }
  return answer.json();
}

async function measure(baseURL: string, chromiumPath: string, matches: number): Promise<CountdownCost> {
  await control(baseURL, 'reset', {});
  await control(baseURL, 'feed', { sport: 'Cricket', generate: matches });
  const session = (await control(baseURL, 'session', { mobile: DEMO_MOBILE })) as {
    accessToken: string;
    userDetail: unknown;
  };
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    // A phone in a permitted state, so the location gate lets the home screen stay.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      permissions: ['geolocation'],
      geolocation: { latitude: 19.076, longitude: 72.8777 },
    });
    await context.addInitScript(
      ([userData, token]) => {
        localStorage.setItem('CapacitorStorage.userData', userData);
        localStorage.setItem('CapacitorStorage.login_token', token);
      },
      [JSON.stringify(session.userDetail), session.accessToken] as const,
    );
    const page = await context.newPage();
    await page.goto(`${baseURL}/dashboard`);
    const cards = page.locator('app-dashboard ion-card.match');
    await cards.nth(matches - 1).waitFor({ state: 'attached', timeout: 30_000 });
    await page.locator('app-dashboard .countdown').first().filter({ hasText: /^\d+:/ }).waitFor();
    await page.waitForTimeout(SETTLE_MS);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const read = async (): Promise<Metrics> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
      return { TaskDuration: value('TaskDuration'), ScriptDuration: value('ScriptDuration') };
    };
    const before = await read();
    const started = Date.now();
    await page.waitForTimeout(WINDOW_MS);
    const after = await read();
    const seconds = (Date.now() - started) / 1000;

    const listed = await cards.count();
    if (listed !== matches) {
      throw new Error(`expected ${matches} listed matches, found ${listed}`);
    }
    return {
      matches,
      busyMsPerSecond: ((after.TaskDuration - before.TaskDuration) * 1000) / seconds,
      scriptMsPerSecond: ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds,
    };
  } finally {
    await browser.close();
  }
}

/** Measures and prints the countdown cost with 50 and with 200 listed matches. */
export async function benchCountdown({
  baseURL,
  chromiumPath,
}: {
  baseURL: string;
  chromiumPath: string;
}): Promise<CountdownCost[]> {
  const costs: CountdownCost[] = [];
  for (const matches of LIST_LENGTHS) {
    costs.push(await measure(baseURL, chromiumPath, matches));
  }
  console.log(`home screen countdowns, main-thread busy time over ${WINDOW_MS / 1000} s`);
  for (const cost of costs) {
    console.log(
      `  ${String(cost.matches).padStart(3)} matches  ${cost.busyMsPerSecond.toFixed(1)} ms/s busy` +
        ` (script ${cost.scriptMsPerSecond.toFixed(1)} ms/s)`,
    );
  }
  const [few, many] = costs;
  if (few && many && few.busyMsPerSecond > 0) {
    const ratio = many.busyMsPerSecond / few.busyMsPerSecond;
    console.log(
      `  ratio ${many.matches}/${few.matches}: ${ratio.toFixed(2)} (list grew ${many.matches / few.matches}x)`,
    );
  }
  return costs;
}
