// The accessible name of dismissible barriers in the current language, given by the app's
// localisation scope; a route's own label is used where no scope gives one.
import { createContext } from 'react';

export const BarrierLabelContext = createContext<string | null>(null);
