import { createContext } from 'react';
import type { TextMeasurer } from './text_measurer';

/** Where text controls find their measurer; null: the page's canvas. */
export const TextMeasurerContext = createContext<TextMeasurer | null>(null);
