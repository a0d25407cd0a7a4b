// The host's own speed at the time of the run: a fixed loop in this Node process. The browser
// figures that follow scale with it, so compare runs only where this figure is close.
import { median } from '../support.mjs';

function loopMs() {
  const start = performance.now();
  let sum = 0;
  for (let i = 0; i < 1e8; i++) sum += i % 7;
  if (sum < 0) throw new Error('unreachable');
  return performance.now() - start;
}

export async function measure() {
  return [`host_cpu_loop: ${Math.round(median([loopMs(), loopMs(), loopMs()]))} ms`];
}
