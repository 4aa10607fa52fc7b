// The feedback classification pages' events.
import { businessSenders, p, row, textOr } from './business_catalogue';

export const FEEDBACK_EVENTS = {
  traceFeedbackFirstSw: row('ketto_c_x_sidebar_first_classify_sw', []),
  traceFeedbackSecondSw: row('ketto_c_x_sidebar_second_classify_sw', [p('first_classify_id', textOr(''))]),
  traceFeedbackThirdSw: row('ketto_c_x_sidebar_third_classify_sw', [p('second_classify_id', textOr(''))]),
};

/** `FeedbackTechTrace.traceFeedbackSecondSw(firstClassifyId)` and the other two pages'. */
export const FeedbackTechTrace = businessSenders(FEEDBACK_EVENTS);
