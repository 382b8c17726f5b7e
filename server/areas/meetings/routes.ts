/**
 * Area "Meeting": the paged list of the caller's meetings with their members and topics. A caller sees only the
 * meetings they are a member of. Attachments are written at seed time under attachments/Meeting/ and named in
 * the answer by their path relative to the host's root.
 */
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute, bodyOf, checkedWhole } from '../../api';
import { ApiError, messages, ok } from '../../envelope';
import { profileImagePath, profileOf } from '../profile/routes';
import { schema } from './schema';
import { seed } from './seed';

/** Meetings per page of "/api/Meeting/Get". */
export const MEETING_PAGE_SIZE = 10;

interface MeetingRow {
  id: string;
  title: string;
  description: string | null;
  type: string | null;
  isHeld: number;
  headOf: string | null;
  secretary: string | null;
  location: string | null;
  heldDateFa: string | null;
  startTime: string;
  endTime: string;
  meetingCode: string | null;
  fullFileName: string | null;
  hasFile: number;
}

const meetingColumns = `m.id AS id, m.title AS title, m.description AS description, m.type AS type,
  m.is_held AS isHeld, m.head_of AS headOf, m.secretary AS secretary, m.location AS location,
  m.held_date_fa AS heldDateFa, m.start_time AS startTime, m.end_time AS endTime, m.meeting_code AS meetingCode,
  m.full_file_name AS fullFileName, m.has_file AS hasFile`;

const memberOf = 'EXISTS (SELECT 1 FROM meeting_members mm WHERE mm.meeting_id = m.id AND mm.user_id = ?)';

/** One meeting in the keys of the answer, with its members (pictures from their profiles) and topics. */
function meetingAnswer(ctx: ServerContext, row: MeetingRow) {
  const members = ctx.db
    .prepare(
      `SELECT user_id AS userId, full_name AS fullName, gender, category_title AS categoryTitle
       FROM meeting_members WHERE meeting_id = ? ORDER BY position`,
    )
    .all(row.id) as {
    userId: number | null;
    fullName: string;
    gender: number;
    categoryTitle: string | null;
  }[];
  const topics = ctx.db
    .prepare('SELECT id, subject FROM meeting_topics WHERE meeting_id = ? ORDER BY position')
    .all(row.id) as { id: string; subject: string }[];
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    type: row.type,
    isHeld: row.isHeld === 1,
    headOf: row.headOf,
    secretary: row.secretary,
    location: row.location,
    heldDateFa: row.heldDateFa,
    startTime: row.startTime,
    endTime: row.endTime,
    meetingCode: row.meetingCode,
    fullFileName: row.fullFileName,
    hasFile: row.hasFile === 1,
    members: members.map((member) => ({
      fullName: member.fullName,
      gender: member.gender,
      profileImage:
        member.userId === null ? null : profileImagePath(profileOf(ctx, member.userId)?.profileImage ?? null),
      categoryTitle: member.categoryTitle,
    })),
    negotiableItems: topics.map((topic) => ({ subject: topic.subject, id: topic.id })),
  };
}

export type MeetingAnswer = ReturnType<typeof meetingAnswer>;

/** The meetings a user is a member of, held on one Jalali day ("YYYY/MM/DD"), in list order. */
export function meetingsOnDay(ctx: ServerContext, userId: number, heldDateFa: string): MeetingAnswer[] {
  const rows = ctx.db
    .prepare(
      `SELECT ${meetingColumns} FROM meetings m WHERE m.held_date_fa = ? AND ${memberOf} ORDER BY m.position`,
    )
    .all(heldDateFa, userId) as MeetingRow[];
  return rows.map((row) => meetingAnswer(ctx, row));
}

/** One page (from 0) of the meetings a user is a member of, and whether a further page exists. */
export function meetingPage(
  ctx: ServerContext,
  userId: number,
  page: number,
): { meetings: MeetingAnswer[]; moreData: boolean } {
  // One row more than a page tells whether another page follows.
  const rows = ctx.db
    .prepare(
      `SELECT ${meetingColumns} FROM meetings m WHERE ${memberOf} ORDER BY m.position LIMIT ? OFFSET ?`,
    )
    .all(userId, MEETING_PAGE_SIZE + 1, page * MEETING_PAGE_SIZE) as MeetingRow[];
  return {
    meetings: rows.slice(0, MEETING_PAGE_SIZE).map((row) => meetingAnswer(ctx, row)),
    moreData: rows.length > MEETING_PAGE_SIZE,
  };
}

export const meetingsArea: ServerArea = {
  name: 'Meeting',
  schema,
  seed,
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'Meeting/Get', (request, reply, user) => {
      const page = checkedWhole(bodyOf(request).page);
      if (page === null) throw new ApiError(400, messages.badRequest);
      return ok(reply, meetingPage(ctx, user.id, page));
    });
  },
};
