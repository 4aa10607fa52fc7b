// The view models of the feedback lists: the first-level classes with their rows, and the choice rows
// of the form's check card, each with the corners and divider of its place in its block.
import type {
  UserFeedbackConfigModel,
  UserFeedbackProblemModel,
} from '../api/models/feedback/user_feedback_response';
import { LifecycleStore } from '@/runtime/state/state_store';

/** Top-left, top-right, bottom-right, bottom-left. */
export type Corners = readonly [number, number, number, number];

const ALL: Corners = [6, 6, 6, 6];
const TOP: Corners = [6, 6, 0, 0];
const BOTTOM: Corners = [0, 0, 6, 6];
const NONE: Corners = [0, 0, 0, 0];

export interface FeedbackListProblemItemViewModel {
  readonly problemModel: UserFeedbackProblemModel;
  readonly showDivider: boolean;
  readonly borderRadius: Corners;
}

export interface FeedbackGroupTitleItemViewModel {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly problemId: string | null;
  readonly problemItems: readonly FeedbackListProblemItemViewModel[];
}

/** A row's corners in a block of rows that rounds its own top (the sub-problem list). */
export function groupRowCorners(i: number, n: number): Corners {
  if (n === 1) return ALL;
  if (i === 0) return TOP;
  return i === n - 1 ? BOTTOM : NONE;
}

/** A choice row's corners under the check card's header, which carries the top corners. */
export function choiceRowCorners(i: number, n: number): Corners {
  if (i === 0 && n === 1) return ALL;
  return i === n - 1 ? BOTTOM : NONE;
}

function present<T>(items: readonly (T | null)[] | null | undefined): T[] {
  return (items ?? []).filter((item): item is T => item !== null);
}

export function buildGroupList(config: UserFeedbackConfigModel | null): FeedbackGroupTitleItemViewModel[] {
  return present(config?.menu).map((problem) => {
    const options = present(problem.options);
    return {
      title: problem.title,
      subtitle: problem.subtitle,
      problemId: problem.problemId,
      problemItems: options.map((option, i) => ({
        problemModel: option,
        showDivider: i >= 1,
        borderRadius: groupRowCorners(i, options.length),
      })),
    };
  });
}

export interface FeedbackProblemCheckCardEntryViewModel {
  readonly problemModel: UserFeedbackProblemModel;
  readonly showDivider: boolean;
  readonly hasSubtitle: boolean;
  readonly borderRadius: Corners;
}

export function buildChoiceEntries(
  options: readonly (UserFeedbackProblemModel | null)[] | null | undefined,
): FeedbackProblemCheckCardEntryViewModel[] {
  const choices = present(options);
  return choices.map((option, i) => ({
    problemModel: option,
    showDivider: i >= 1,
    hasSubtitle: !!option.subtitle,
    borderRadius: choiceRowCorners(i, choices.length),
  }));
}

/** Whether the second-level problem offers third-level choices. */
export function hasChoices(problem: UserFeedbackProblemModel | null): boolean {
  return present(problem?.options).length > 0;
}

const MAX_IDS = 3;

/**
 * The ticked choices, in ticking order, with at most three problem ids among them. A choice without a
 * problem id can be ticked but adds no id; two choices with one id give the id once, and a choice whose
 * id is already held adds none, so the limit never refuses it.
 */
export interface ChoiceSelectionSnapshot {
  /** In ticking order. */
  readonly ticked: readonly FeedbackProblemCheckCardEntryViewModel[];
}

export class ChoiceSelection extends LifecycleStore<ChoiceSelectionSnapshot> {
  constructor() {
    super({ ticked: [] });
  }

  protected onInit(): void {}

  /** The state the row shows: `wanted`, or false when a fourth tick is refused. */
  change(entry: FeedbackProblemCheckCardEntryViewModel, wanted: boolean): boolean {
    const ticked = this.getSnapshot().ticked;
    const at = ticked.indexOf(entry);
    if (wanted) {
      if (at >= 0) return true;
      const id = entry.problemModel.problemId;
      const ids = this.ids;
      if (id !== null && !ids.includes(id) && ids.length >= MAX_IDS) return false;
      this.setState({ ticked: [...ticked, entry] });
    } else if (at >= 0) {
      this.setState({ ticked: ticked.filter((t) => t !== entry) });
    }
    return wanted;
  }

  isTicked(entry: FeedbackProblemCheckCardEntryViewModel): boolean {
    return this.getSnapshot().ticked.includes(entry);
  }

  get ids(): string[] {
    const ids: string[] = [];
    for (const entry of this.getSnapshot().ticked) {
      const id = entry.problemModel.problemId;
      if (id !== null && !ids.includes(id)) ids.push(id);
    }
    return ids;
  }
}
