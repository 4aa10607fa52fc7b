// Fake time for a test that runs both ends of the channels: the module's clock and the host's are the
// one fake clock, so advancing it runs the module's timers and the host's alike. The module's clock
// goes with the test's module context; the host's goes back to system time when the test ends.
import { setClock, systemClock } from '../../../src/runtime/clock';
import type { FakeClock } from '../../../src/runtime/testing/fake_clock';
import { afterThisTest } from '../../../src/test_support/kit';
import { setHostClock, systemHostClock } from '../host_clock';

export function runBothEndsOn(fake: FakeClock): void {
  setClock(fake);
  setHostClock(fake);
  afterThisTest(() => setHostClock(systemHostClock));
}

export function runBothEndsOnSystemTime(): void {
  setClock(systemClock);
  setHostClock(systemHostClock);
}
