import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { markFirstScreenPainted } from '@/app/firstScreen';

afterEach(() => {
  cleanup();
});

// No screen is painted in unit tests: what waits for start-up's first screen goes ahead at once.
markFirstScreenPainted();
