// Messages to the service: feedback, the report types and reports on members.
import { ApiError, fail, notFound } from '../envelope';
import { id, text } from '../fields';
import type { Backend } from '../server';
import type { BackendState } from '../state';
import { ownAttachments } from './uploads';

/**
 * The ids are what a report is checked against, so a type removed here is refused from then on.
 */
export const REPORT_TYPES = [
  { reportTypeId: 1, typeName: 'Fake profile or photos' },
  { reportTypeId: 2, typeName: 'Inappropriate photos' },
  { reportTypeId: 3, typeName: 'Harassment or offensive messages' },
  { reportTypeId: 4, typeName: 'Scam or asking for money' },
  { reportTypeId: 5, typeName: 'Underage member' },
  { reportTypeId: 6, typeName: 'Spam or advertising' },
  { reportTypeId: 7, typeName: 'Other' },
];

const CONTENT_MAX = 4000;

interface CommArea {
  feedback: { id: number; userId: number; subject: string; content: string; attachIds: number[] }[];
  reports: {
    id: number;
    userId: number;
    reportUserId: number;
    reportTypeId: number;
    reportTypeName: string;
    content: string;
    attachIds: number[];
  }[];
}

export function commArea(state: BackendState): CommArea {
  return state.area<CommArea>('comm', () => ({ feedback: [], reports: [] }));
}

export default function commRoutes(backend: Backend): void {
  const { api, state } = backend;

  // Hands out copies, so that a change to a response cannot reach the shared list.
  api.get('comm/report/types', () => REPORT_TYPES.map((t) => ({ ...t })));

  api.post('comm/i/feedback', (req, ctx) => {
    const subject = text(req.body, 'subject', { max: 100 });
    const content = text(req.body, 'content', { max: CONTENT_MAX });
    const attachIds = ownAttachments(state, ctx.userId!, req.body.attachIds);
    // The id is the list length plus one, so the first entry gets 1. This stays unique only while
    // entries are just appended: after removing one of three, the next would be number 3 again.
    const entry = {
      id: commArea(state).feedback.length + 1,
      userId: ctx.userId!,
      subject,
      content,
      attachIds,
    };
    commArea(state).feedback.push(entry);
    return { id: entry.id };
  });

  api.post('comm/i/report', (req, ctx) => {
    const reportUserId = id(req.body, 'reportUserId');
    // The checks run from existence to self-report to type, and the first that fails decides the
    // error the client sees.
    if (!state.member(reportUserId)) throw notFound('The member does not exist.');
    if (reportUserId === ctx.userId) {
      throw new ApiError(fail('000409', 'You cannot report yourself.'));
    }
    const reportTypeId = id(req.body, 'reportTypeId');
    // The type is decided by its id alone; the optional name is stored as the client sent it.
    if (!REPORT_TYPES.some((t) => t.reportTypeId === reportTypeId)) {
      throw new ApiError(fail('000400', 'The report type is not known.'));
    }
    const reportTypeName = text(req.body, 'reportTypeName', { max: 100, optional: true });
    // Content and attachments are read while the entry is being built, so an error in either
    // leaves the list of reports unchanged. The id follows the same length rule as in the feedback
    // list.
    const entry = {
      id: commArea(state).reports.length + 1,
      userId: ctx.userId!,
      reportUserId,
      reportTypeId,
      reportTypeName,
      content: text(req.body, 'content', { max: CONTENT_MAX }),
      attachIds: ownAttachments(state, ctx.userId!, req.body.attachIds),
    };
    commArea(state).reports.push(entry);
    return { id: entry.id };
  });
}
