import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';

// Each component test starts from an empty page.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/preact');
  cleanup();
});
