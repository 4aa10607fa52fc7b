// The distance text of a nearby place: whole metres below a kilometre, kilometres with at least one
// decimal from there ("999m", "1.0km", "1.234km", "15.5km").
import { doubleText } from '@/runtime/model';

export function distStr(distance: number): string {
  return distance >= 1000 ? `${doubleText(distance / 1000)}km` : `${distance}m`;
}
