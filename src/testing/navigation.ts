import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';

type Step = 'root' | 'forward' | 'back';

/**
 * Stands in for the navigation stack: records every step as it is asked for, in order,
 * and goes nowhere.
 */
export class NavigationSpy {
  /** Every step, oldest first, as "root /login" or "forward /signup". */
  readonly steps: string[] = [];

  readonly navigateRoot = vi.fn(async (path: unknown, _options?: unknown) => this.record('root', path));
  readonly navigateForward = vi.fn(async (path: unknown, _options?: unknown) => this.record('forward', path));
  readonly navigateBack = vi.fn(async (path: unknown, _options?: unknown) => this.record('back', path));

  /** The paths made the root, in order. */
  roots(): string[] {
    return this.pathsOf('root');
  }

  /** The paths opened forward, in order. */
  forwards(): string[] {
    return this.pathsOf('forward');
  }

  private record(step: Step, path: unknown): true {
    this.steps.push(`${step} ${pathText(path)}`);
    return true;
  }

  private pathsOf(step: Step): string[] {
    return this.steps.filter((entry) => entry.startsWith(step + ' ')).map((entry) => entry.slice(step.length + 1));
  }
}

/** A path given as text, or as link parts such as `['/login', { fresh: 1 }]`, written as the address bar shows it. */
function pathText(path: unknown): string {
  if (!Array.isArray(path)) {
    return String(path);
  }
  return path
    .map((part) =>
      typeof part === 'object' && part !== null
        ? Object.entries(part)
            .map(([key, value]) => `;${key}=${String(value)}`)
            .join('')
        : String(part),
    )
    .join('');
}

/** Provides `spy` as the navigation controller of the test. */
export function provideNavigationSpy(spy: NavigationSpy): Provider {
  return { provide: NavController, useValue: spy };
}
