// The window's size in CSS pixels, as the chat map's pages lay themselves out by it.
import { useEffect, useState } from 'react';
import { IMMapUitl, type ScreenSize } from '../config/im_map_uitl';

export function windowSize(): ScreenSize {
  const size = { width: window.innerWidth, height: window.innerHeight };
  IMMapUitl.setWindowSize(size);
  return size;
}

/** The current window size; follows resizes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const onResize = () => setSize(windowSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
