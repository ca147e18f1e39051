/**
 * The work's result and the processor time this process spent meanwhile, in ms: the server's own
 * time for an in-process request, which other jobs on the machine do not stretch as they do the clock.
 */
export async function withCpuTime<T>(work: () => Promise<T>): Promise<[T, number]> {
  const started = process.cpuUsage();
  const result = await work();
  const used = process.cpuUsage(started);
  return [result, (used.user + used.system) / 1000];
}
