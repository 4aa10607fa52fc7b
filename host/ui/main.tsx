/*
 * Mounts the simulator into the page's root element, and stops with an error when that element is
 * absent.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Simulator } from './simulator';
import './simulator.css';

const container = document.getElementById('root');
if (!container) throw new Error('no #root');
createRoot(container).render(
  <StrictMode>
    <Simulator />
  </StrictMode>,
);
