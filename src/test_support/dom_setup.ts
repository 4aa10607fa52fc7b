// jsdom test set-up: unmount React trees after each test so nothing leaks between tests.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});
