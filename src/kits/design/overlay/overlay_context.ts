/*
 * Hands the enclosing overlay down the React tree; null without a provider.
 */
import { createContext } from 'react';
import type { Overlay } from './overlay';

export const OverlayContext = createContext<Overlay | null>(null);
