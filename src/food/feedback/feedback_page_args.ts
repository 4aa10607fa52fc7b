// The route arguments of the feedback flow's pages, apart from the pages so that the router reads
// them without loading the pages' code.
import { type RouteArgsOf, argModel, argValue, defineRouteArgs } from '@/runtime/model/route_args';
import { UserFeedbackProblemModel } from '../api/models/feedback/user_feedback_response';
import type { FeedbackGroupTitleItemViewModel } from './feedback_list_models';

function isGroup(value: unknown): value is FeedbackGroupTitleItemViewModel {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { problemItems?: unknown }).problemItems)
  );
}

/** The class whose problems the page lists, as the first page handed it over. */
export const FEEDBACK_MID_PAGE_ARGS = defineRouteArgs('FeedbackMidPageArgs', {
  problemModel: argValue(isGroup),
});

export type FeedbackMidPageArgs = RouteArgsOf<typeof FEEDBACK_MID_PAGE_ARGS>;

/** The route's problem: the one the sub-problem page handed over, or a map read as one. */
export const FEEDBACK_CONFIRM_PAGE_ARGS = defineRouteArgs('FeedbackConfirmPageArgs', {
  problemModel: argModel(UserFeedbackProblemModel),
});

export type FeedbackConfirmPageRouteArgs = RouteArgsOf<typeof FEEDBACK_CONFIRM_PAGE_ARGS>;
