/** Hosts that are this machine: where the local shop API runs. */
const loopbackHosts = new Set(['localhost', '127.0.0.1']);

export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname);
}
