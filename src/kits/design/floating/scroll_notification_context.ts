import { createContext } from 'react';
import type { ScrollNotificationListener } from './scroll_metrics';

/** The nearest listener for scroll notifications; each passes them on to the one above it. */
export const ScrollNotificationContext = createContext<ScrollNotificationListener | null>(null);
