// Dates and times of the demo servers: every one is taken from the server's clock (now, or a moment
// of an order), never written as a fixed date, and shown in the demo's zone, São Paulo, whatever the
// zone of the machine that runs the simulator.

const DEMO_TIME_ZONE = 'America/Sao_Paulo';
export const DAY_MS = 86_400_000;

const PARTS = new Intl.DateTimeFormat('en-CA', {
  timeZone: DEMO_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

interface DemoClockParts {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
}

function partsOf(ms: number): DemoClockParts {
  const parts: Record<string, string> = {};
  for (const p of PARTS.formatToParts(new Date(ms))) parts[p.type] = p.value;
  return {
    year: parts['year'] ?? '0000',
    month: parts['month'] ?? '00',
    day: parts['day'] ?? '00',
    hour: parts['hour'] ?? '00',
    minute: parts['minute'] ?? '00',
  };
}

/** "HH:MM". */
export function clockText(ms: number): string {
  const p = partsOf(ms);
  return `${p.hour}:${p.minute}`;
}

/** "DD/MM/YYYY", as Brazilian pages write a date. */
export function dayText(ms: number): string {
  const p = partsOf(ms);
  return `${p.day}/${p.month}/${p.year}`;
}

/** "DD/MM/YYYY HH:MM". */
export function dayMinuteText(ms: number): string {
  return `${dayText(ms)} ${clockText(ms)}`;
}
