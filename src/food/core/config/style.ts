// The two brand styles: the colour a page falls back to when server data carries none of its own.

export abstract class Style {
  /** ARGB. */
  abstract get brandColor(): number;
  /** ARGB. */
  abstract get textColor(): number;
}

export class GlobalStyle extends Style {
  get brandColor(): number {
    return 0xffff7a45;
  }

  get textColor(): number {
    return 0xffff7a45;
  }
}

export class ZavuvuStyle extends Style {
  get brandColor(): number {
    return 0xfffea32f;
  }

  get textColor(): number {
    return 0xfffea32f;
  }
}

/** Only the exact brand name "Zedo" is the first brand; anything else, absent included, the second. */
export function isFirstBrand(brand: unknown): boolean {
  return brand === 'Zedo';
}

export function styleForBrand(brand: unknown): Style {
  return isFirstBrand(brand) ? new GlobalStyle() : new ZavuvuStyle();
}
