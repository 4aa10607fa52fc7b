// The loading animation's first frame as a still picture: what shows until the animation player is
// there, and all that a page's first frame needs of it.
/** The first frame of the loading animation: its pale ring and, from the top, a fifth of the arc. */
export function MelloLoadingFrame() {
  return (
    <svg viewBox="0 0 72 72" width="100%" height="100%" aria-hidden="true" data-testid="loading-frame">
      <circle cx="36" cy="36" r="26" fill="none" stroke="rgba(255, 99, 37, 0.18)" strokeWidth="8" />
      <circle
        cx="36"
        cy="36"
        r="26"
        fill="none"
        stroke="rgb(255, 99, 37)"
        strokeWidth="8"
        strokeLinecap="round"
        pathLength={100}
        strokeDasharray="20 80"
        transform="rotate(-90 36 36)"
      />
    </svg>
  );
}
