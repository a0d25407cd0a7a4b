/**
 * Endpoint work in small turns of the event loop. Node takes one new connection per turn, so a
 * burst of requests on many connections would otherwise leave the last to connect waiting for
 * the work of all the others; here each turn does at most `turnBudgetMs` of work, and what is
 * left waits for the next turn, after the loop has taken new connections and read new requests.
 */
export const turnBudgetMs = 1;

const waiting: (() => void)[] = [];
let planned = false;

function runTurn(): void {
  const start = performance.now();
  do waiting.shift()!();
  while (waiting.length > 0 && performance.now() - start < turnBudgetMs);
  if (waiting.length > 0) setImmediate(runTurn);
  else planned = false;
}

/** Runs `work` in a coming turn, after the work asked for before it; gives its result. */
export function inTurn<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    waiting.push(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    });
    if (!planned) {
      planned = true;
      setImmediate(runTurn);
    }
  });
}
