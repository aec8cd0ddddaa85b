import { afterEach, beforeEach, vi } from 'vitest';
import { AppStrings } from '../localization/AppStrings';

// Every test starts with the English strings loaded and current, as the app has them from its
// first screen on. A test of what happens before any load clears `AppStrings.current` itself.
beforeEach(async () => {
  await AppStrings.load('en');
});

afterEach(() => {
  vi.useRealTimers();
});
