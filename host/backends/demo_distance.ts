// Distances as the demo writes them for a person, in the request's language.
import type { DemoLanguage, Localized } from './demo_language';

const KILOMETRES: Localized<Intl.NumberFormat> = {
  en: new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 }),
  pt: new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 }),
};

/** "2.6 km", or "2,6 km" in Portuguese. */
export function kilometres(metres: number, lang: DemoLanguage): string {
  return `${KILOMETRES[lang].format(metres / 1000)} km`;
}
