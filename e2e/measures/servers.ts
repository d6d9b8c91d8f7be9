// Starting and stopping the test servers for a measure script (which holds the e2e lock).
import { spawn, type ChildProcess } from 'node:child_process';

export function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // Its own process group, so that everything it starts stops with it.
  return spawn(command, args, { detached: true, stdio: 'ignore', env: { ...process.env, ...env } });
}

export function stop(servers: ChildProcess[]): void {
  for (const server of servers) if (server.pid) process.kill(-server.pid, 'SIGTERM');
}

export async function ready(url: string): Promise<void> {
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not come up`);
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
