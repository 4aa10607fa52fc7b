// The JSON segments of the markup, one reader per span kind, each reading only the keys of its kind.
// The rules are strict: a key present with a value of the wrong kind fails the reading of that segment.
import { defineReader, strictInt, strictText, type Int64 } from '@/runtime/model';

export const RichSegmentType = Object.freeze({ image: 1, gap: 2, icon: 3 });

export interface RichSegmentHead {
  readonly type: Int64 | null;
}

export interface RichImageSegment {
  readonly width: Int64 | null;
  readonly height: Int64 | null;
  readonly iconUrl: string | null;
}

export interface RichGapSegment {
  readonly width: Int64 | null;
}

export interface RichIconSegment {
  readonly text: string | null;
  readonly color: string | null;
  readonly size: Int64 | null;
}

export interface RichTextSegment {
  readonly text: string | null;
  readonly color: string | null;
  readonly weight: Int64 | null;
  readonly size: Int64 | null;
  readonly stroke: Int64 | null;
}

export const RichSegmentHeadReader = defineReader<RichSegmentHead>({
  name: 'RichSegment',
  fields: { type: strictInt() },
});

export const RichImageSegmentReader = defineReader<RichImageSegment>({
  name: 'RichImageSegment',
  fields: { width: strictInt(), height: strictInt(), iconUrl: strictText() },
});

export const RichGapSegmentReader = defineReader<RichGapSegment>({
  name: 'RichGapSegment',
  fields: { width: strictInt() },
});

export const RichIconSegmentReader = defineReader<RichIconSegment>({
  name: 'RichIconSegment',
  fields: { text: strictText(), color: strictText(), size: strictInt() },
});

export const RichTextSegmentReader = defineReader<RichTextSegment>({
  name: 'RichTextSegment',
  fields: {
    text: strictText(),
    color: strictText(),
    weight: strictInt(),
    size: strictInt(),
    stroke: strictInt(),
  },
});
