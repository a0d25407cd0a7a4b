/**
 * The moment start-up has painted its first screen (the splash or the main frame). Code that
 * screen has no use for (the ad services, the web platform's ad views) is fetched after it, so
 * the start fetches and runs only what it draws first.
 */
let markPainted = () => {};

export const firstScreenPainted = new Promise<void>((resolve) => (markPainted = resolve));

/** Told by start-up once its first screen has been painted; later calls change nothing. */
export function markFirstScreenPainted(): void {
  markPainted();
}
