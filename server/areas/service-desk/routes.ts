/**
 * Area "ItSupportDesk": employees file IT service requests and follow their own; the service-desk staff (role
 * ItSupportDesk) take requests, answer them with a file, close or cancel them and download an Excel report.
 * Attachments lie under attachments/ItSupportDesk/ with names the server generates; their type is taken from
 * their bytes, never from the name or the content type the client claimed.
 */
import { format } from 'date-fns-jalali';
import type { ServerArea, ServerContext, SignedInUser } from '../../context';
import { apiRoute, bodyOf, checkedWhole } from '../../api';
import { ApiError, messages as envelopeMessages, ok } from '../../envelope';
import { jalaliDateText, normalizeJalali } from '../../jalali';
import { readForm, removeStored, storeUpload } from './files';
import { buildReportWorkbook } from './report';
import {
  ADMIN_PAGE_SIZE,
  MAX_DESCRIPTION_LENGTH,
  PERSONNEL_PAGE_SIZE,
  type RequestRow,
  RequestState,
  SERVICE_DESK_ROLE,
  departmentIdOf,
  filterData,
  isClosed,
  requestAnswer,
  requestById,
  selectRequest,
  serviceDeskTexts,
} from './requests';
import { schema } from './schema';
import { seed } from './seed';

// --- reading bodies -----------------------------------------------------------------------------------

function optionalId(value: unknown): string | null {
  // Missing, null and blank all become null, which the filter reads as no restriction. Any other
  // non-string is refused, so a malformed filter cannot widen the result unnoticed.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ApiError(400, envelopeMessages.badRequest);
  const text = value.trim();
  return text === '' ? null : text;
}

function optionalDate(value: unknown): string | null {
  const text = optionalId(value);
  if (text === null) return null;
  // Normalising pads the parts, 1499/1/5 becoming 1499/01/05, which the text comparisons in SQL
  // depend on.
  const date = normalizeJalali(text);
  if (!date) throw new ApiError(400, serviceDeskTexts.badDate);
  return date;
}

/** The page asked for, counted from `first`: the first when none is given. */
function pageOf(value: unknown, first: number): number {
  // The maximum also lifts numbers that are too small: with first = 1, a page of 0 or -3 becomes
  // 1, so the offset computed later cannot be negative.
  return Math.max(first, checkedWhole(value) ?? first);
}

function requestIdOf(value: unknown): number {
  // Forms deliver the id as text and JSON as a number, so both are accepted. Twelve digits stay
  // far below the largest safe integer, and Number ignores the spaces that trim removed for the
  // test. Anything else passes through unchanged and fails the check below, as does '0'.
  const id = typeof value === 'string' && /^\d{1,12}$/.test(value.trim()) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new ApiError(400, serviceDeskTexts.notFound);
  }
  return id;
}

/**
 * A null field places no restriction on the result. Dates are expected in the padded form, since
 * they are compared as text.
 */
export interface RequestFilter {
  readonly typeId: string | null;
  readonly departmentId: string | null;
  readonly fromDate: string | null;
  readonly toDate: string | null;
  readonly priority: number | null;
  readonly search: string | null;
}

function filterOf(body: Record<string, unknown>): RequestFilter {
  // A bad type, department or date throws, whereas a search that is blank or not a string simply
  // counts as no search.
  return {
    typeId: optionalId(body.itSupportDeskTypeId),
    departmentId: optionalId(body.categoryPersonelId),
    fromDate: optionalDate(body.fromDate),
    toDate: optionalDate(body.toDate),
    priority: checkedWhole(body.priority),
    search: typeof body.search === 'string' && body.search.trim() !== '' ? body.search.trim() : null,
  };
}

/** The WHERE fragments of a filter; every value goes in as a bound parameter. */
function filterSql(filter: RequestFilter): { clauses: string[]; params: unknown[] } {
  // Each clause is pushed together with its value, so the nth question mark always belongs to the
  // nth parameter. Keep the two in step when adding a filter. With no restrictions both arrays
  // stay empty.
  const clauses: string[] = [];
  const params: unknown[] = [];
  if (filter.typeId !== null) {
    clauses.push('r.type_id = ?');
    params.push(filter.typeId);
  }
  if (filter.departmentId !== null) {
    clauses.push('r.department_id = ?');
    params.push(filter.departmentId);
  }
  if (filter.fromDate !== null) {
    // Padded year/month/day text sorts in date order, so a plain string comparison works. Both
    // ends are inclusive: the same day as from and to selects that one day.
    clauses.push('r.created_date_fa >= ?');
    params.push(filter.fromDate);
  }
  if (filter.toDate !== null) {
    clauses.push('r.created_date_fa <= ?');
    params.push(filter.toDate);
  }
  if (filter.priority !== null) {
    clauses.push('r.priority = ?');
    params.push(filter.priority);
  }
  if (filter.search !== null) {
    clauses.push("r.description LIKE ? ESCAPE '\\'");
    // Wildcards typed by the user are escaped before the outer ones are added: 50% becomes %50\%%,
    // which finds the literal text 50% anywhere in the description.
    params.push(`%${filter.search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
  }
  return { clauses, params };
}

function pageOfRows(
  ctx: ServerContext,
  where: { clauses: string[]; params: unknown[] },
  order: string,
  page: number,
  size: number,
): { rows: RequestRow[]; more: boolean } {
  // The keyword is left out when there are no clauses, as a bare WHERE would be invalid SQL.
  const whereSql = where.clauses.length > 0 ? ` WHERE ${where.clauses.join(' AND ')}` : '';
  // Asks for one row more than a page holds, which shows whether another page follows without a
  // separate count. With size 10 and 25 matches, page 0 fetches 11 rows, returns 10 and reports
  // more; page 2 skips 20, gets 5 and reports none. Pages count from 0 here. Limit and offset are
  // bound last because their marks come last in the statement.
  const rows = ctx.db
    .prepare(`${selectRequest}${whereSql} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...where.params, size + 1, page * size) as RequestRow[];
  return { rows: rows.slice(0, size), more: rows.length > size };
}

function withClause(
  base: { clauses: string[]; params: unknown[] },
  clause: string,
  ...params: unknown[]
): { clauses: string[]; params: unknown[] } {
  // Returns new arrays and leaves the base alone. The staff list extends one base twice, and
  // pushing into it would carry the first list's condition into the second.
  return { clauses: [...base.clauses, clause], params: [...base.params, ...params] };
}

// --- routes -------------------------------------------------------------------------------------------

/** The request the staff member may act on: assigned to them and still open. */
function ownOpenTask(ctx: ServerContext, user: SignedInUser, itSupportId: unknown): RequestRow {
  // The order decides the message: unknown id, then someone else's task, then a closed one. An
  // untaken request belongs to nobody and so counts as not yours.
  const row = requestById(ctx, requestIdOf(itSupportId));
  if (!row) throw new ApiError(400, serviceDeskTexts.notFound);
  if (row.assignedTo !== user.id) throw new ApiError(400, serviceDeskTexts.notYours);
  if (isClosed(row.state)) throw new ApiError(400, serviceDeskTexts.alreadyClosed);
  return row;
}

/**
 * Passed to the staff routes below; the two employee routes leave it out and need only a signed-in
 * user.
 */
const staff = { role: SERVICE_DESK_ROLE };

export const serviceDeskArea: ServerArea = {
  name: 'ItSupportDesk',
  schema,
  seed,
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'ItSupportDesk/GetPersonelList', (request, reply, user) => {
      const body = bodyOf(request);
      const search = typeof body.search === 'string' && body.search.trim() !== '' ? body.search.trim() : null;
      // Employees can narrow their list by type and text only. The other fields are fixed to null,
      // so dates or a priority in the body have no effect.
      const filter: RequestFilter = {
        typeId: optionalId(body.itSupportDeskTypeId),
        departmentId: null,
        fromDate: null,
        toDate: null,
        priority: null,
        search,
      };
      const page = pageOf(body.page, 1);
      // The owner comes from the signed-in user and never from the body, which is what limits the
      // list to the caller's own requests.
      const where = withClause(filterSql(filter), 'r.requester_id = ?', user.id);
      // This route counts pages from 1 and the query from 0, hence the minus one.
      const { rows, more } = pageOfRows(
        ctx,
        where,
        'r.created_at DESC, r.id DESC',
        page - 1,
        PERSONNEL_PAGE_SIZE,
      );
      // One date serves the whole page, so all rows are measured against the same day even around
      // midnight.
      const today = jalaliDateText(new Date());
      return ok(reply, {
        filterData: filterData(ctx),
        requestList: rows.map((row) => requestAnswer(row, today)),
        moreDataRequestList: more,
      });
    });

    apiRoute(app, ctx, 'ItSupportDesk/RegisterRequestFromPersonel', async (request, reply, user) => {
      const { fields, file } = await readForm(request, ctx.config.attachmentMaxBytes);
      const description = fields.get('requestdescription') ?? '';
      // Kept as typed: a description of spaces is the user's to send.
      if (description === '') throw new ApiError(400, serviceDeskTexts.descriptionRequired);
      if (description.length > MAX_DESCRIPTION_LENGTH)
        throw new ApiError(400, serviceDeskTexts.descriptionTooLong);
      const typeId = fields.get('itdesktypeid')?.trim() ?? '';
      // An unknown type gets the same message as a missing one. The lookup also keeps requests
      // from pointing at a type that does not exist.
      if (typeId === '' || !ctx.db.prepare('SELECT 1 FROM it_support_types WHERE id = ?').get(typeId)) {
        throw new ApiError(400, serviceDeskTexts.typeRequired);
      }
      const priorityText = fields.get('priority')?.trim() ?? '';
      // Exactly one digit from 0 to 3 is allowed, so an empty text, 4 or 12 is refused before the
      // conversion to a number.
      if (!/^[0-3]$/.test(priorityText)) throw new ApiError(400, serviceDeskTexts.badPriority);
      // The file is stored only after all fields have passed, so a request refused for a bad field
      // leaves no file behind.
      const stored = file ? storeUpload(ctx, file) : null;
      // A single moment supplies both the timestamp used for sorting and the Jalali date used for
      // filtering, so the two cannot fall on different days.
      const now = new Date();
      // The literal 0 is the under-review state in which every request starts. The twelve bound
      // values must follow the column order, and the five file columns are null when nothing was
      // attached.
      ctx.db
        .prepare(
          `INSERT INTO it_support_requests (requester_id, department_id, type_id, priority, description, state,
             created_at, created_date_fa, request_file_name, request_file_ext, request_file_title,
             request_file_type, request_file_size)
           VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          user.id,
          departmentIdOf(ctx, user.id),
          typeId,
          Number(priorityText),
          description,
          now.getTime(),
          jalaliDateText(now),
          stored?.name ?? null,
          stored?.extension ?? null,
          stored?.title ?? null,
          stored?.type ?? null,
          stored?.size ?? null,
        );
      return ok(reply, null, 'درخواست شما با موفقیت ثبت شد');
    });

    apiRoute(
      app,
      ctx,
      'ItSupportDesk/GetAdminlList',
      (request, reply, user) => {
        const body = bodyOf(request);
        const filter = filterOf(body);
        const page = pageOf(body.page, 0);
        // The same filter applies to both lists, and each adds its own condition to it.
        const base = filterSql(filter);
        // The shared page number advances both lists at once. A list that has run out returns no
        // rows, so each reports its own more flag.
        const newRequests = pageOfRows(
          ctx,
          withClause(base, 'r.state = ? AND r.assigned_to IS NULL', RequestState.underReview),
          'r.created_at DESC, r.id DESC',
          page,
          ADMIN_PAGE_SIZE,
        );
        // Open tasks first, then the closed ones, each newest first.
        const myTasks = pageOfRows(
          ctx,
          withClause(base, 'r.assigned_to = ?', user.id),
          'CASE WHEN r.state IN (3, 4) THEN 1 ELSE 0 END, r.created_at DESC, r.id DESC',
          page,
          ADMIN_PAGE_SIZE,
        );
        const today = jalaliDateText(new Date());
        return ok(reply, {
          filterData: filterData(ctx),
          newRequestList: newRequests.rows.map((row) => requestAnswer(row, today)),
          assignedToMeList: myTasks.rows.map((row) => requestAnswer(row, today)),
          moreDataNewRequestList: newRequests.more,
          moreDataAssignedToMeList: myTasks.more,
        });
      },
      staff,
    );

    apiRoute(
      app,
      ctx,
      'ItSupportDesk/GetReportAdmin',
      async (request, reply) => {
        const body = bodyOf(request);
        // Anything but a plain object counts as an empty filter, which reports on all requests.
        // Arrays are ruled out by name because typeof calls them objects too.
        const rawFilter = body.filter;
        const filterBody =
          rawFilter && typeof rawFilter === 'object' && !Array.isArray(rawFilter)
            ? (rawFilter as Record<string, unknown>)
            : {};
        // The report is not narrowed by text, so a search sent in the filter is overridden.
        const filter = { ...filterOf(filterBody), search: null };
        const where = filterSql(filter);
        const whereSql = where.clauses.length > 0 ? ` WHERE ${where.clauses.join(' AND ')}` : '';
        // There is no limit: every matching request is loaded and built into the workbook in
        // memory.
        const rows = ctx.db
          .prepare(`${selectRequest}${whereSql} ORDER BY r.created_at DESC, r.id DESC`)
          .all(...where.params) as RequestRow[];
        const bytes = await buildReportWorkbook(rows);
        // This answer has no envelope: the file's keys stand at the top level.
        return reply.code(200).send({
          fileBase64Data: bytes.toString('base64'),
          fileName: `ServiceDeskReport_${format(new Date(), 'yyyyMMdd')}`,
          fileExtention: '.xlsx',
        });
      },
      staff,
    );

    apiRoute(
      app,
      ctx,
      'ItSupportDesk/AssignToMe',
      (request, reply, user) => {
        const body = bodyOf(request);
        const row = requestById(ctx, requestIdOf(body.itSupportId));
        if (!row) throw new ApiError(400, serviceDeskTexts.notFound);
        if (typeof body.dateForecastToClose !== 'string') throw new ApiError(400, serviceDeskTexts.badDate);
        const forecast = normalizeJalali(body.dateForecastToClose);
        if (!forecast) throw new ApiError(400, serviceDeskTexts.badDate);
        const today = jalaliDateText(new Date());
        // Both dates are padded text, so string order is date order. Today itself is still
        // accepted.
        if (forecast < today) throw new ApiError(400, serviceDeskTexts.forecastInPast);
        // Only a request nobody has taken yet can be taken; the update re-checks it so two experts cannot both win.
        const changed = ctx.db
          .prepare(
            `UPDATE it_support_requests SET assigned_to = ?, state = ?, date_assigned_fa = ?, date_forecast_fa = ?
             WHERE id = ? AND assigned_to IS NULL AND state = ?`,
          )
          .run(user.id, RequestState.inProgress, today, forecast, row.id, RequestState.underReview).changes;
        // The row was found above, so no change means that it was already taken or has left the
        // under-review state.
        if (changed === 0) throw new ApiError(400, serviceDeskTexts.alreadyAssigned);
        return ok(reply, null, 'درخواست به شما تخصیص داده شد');
      },
      staff,
    );

    apiRoute(
      app,
      ctx,
      'ItSupportDesk/CloseOrCancel',
      (request, reply, user) => {
        const body = bodyOf(request);
        const state = body.state;
        // The comparison is strict, so the text '3' is refused although the number 3 is accepted.
        // An invalid state is reported before the request is even looked up.
        if (state !== RequestState.completedAndClosed && state !== RequestState.cancelled) {
          throw new ApiError(400, serviceDeskTexts.badState);
        }
        const row = ownOpenTask(ctx, user, body.itSupportId);
        const now = new Date();
        // Ownership is not repeated in the statement. Nothing is awaited between the check and
        // this update, so no other handler in this process can run in between; an await added here
        // would open that gap.
        ctx.db
          .prepare('UPDATE it_support_requests SET state = ?, date_closed_fa = ?, closed_at = ? WHERE id = ?')
          .run(state, jalaliDateText(now), now.getTime(), row.id);
        return ok(reply, null);
      },
      staff,
    );

    apiRoute(
      app,
      ctx,
      'ItSupportDesk/SaveResponse',
      async (request, reply, user) => {
        const { fields, file } = await readForm(request, ctx.config.attachmentMaxBytes);
        // The task is looked up only after the form has been read, since reading waits and the
        // task could change hands or close meanwhile. No await follows, so the check still holds
        // at the update.
        const row = ownOpenTask(ctx, user, fields.get('itsupportid'));
        const responseText = fields.get('responsetext') ?? '';
        // Text is required even when a file is attached, but spaces alone are enough.
        if (responseText === '') throw new ApiError(400, serviceDeskTexts.responseRequired);
        if (responseText.length > MAX_DESCRIPTION_LENGTH) {
          throw new ApiError(400, serviceDeskTexts.descriptionTooLong);
        }
        const stored = file ? storeUpload(ctx, file) : null;
        // Without a new file the statement leaves the file columns untouched, so a later text-only
        // answer keeps the attachment of an earlier one.
        const update = stored
          ? ctx.db.prepare(
              `UPDATE it_support_requests SET response_text = ?, state = ?, last_response_fa = ?,
                 response_file_name = ?, response_file_ext = ?, response_file_title = ?, response_file_type = ?,
                 response_file_size = ? WHERE id = ?`,
            )
          : ctx.db.prepare(
              'UPDATE it_support_requests SET response_text = ?, state = ?, last_response_fa = ? WHERE id = ?',
            );
        const today = jalaliDateText(new Date());
        if (stored) {
          // The values must follow the order of the columns in the longer statement, with the id
          // last for the WHERE. The responded state does not end the task, which can be answered
          // again or closed.
          update.run(
            responseText,
            RequestState.responded,
            today,
            stored.name,
            stored.extension,
            stored.title,
            stored.type,
            stored.size,
            row.id,
          );
          // The old name comes from the row read before the update. Its file is deleted only once
          // the new name is saved; if the update failed, the row would still point at a file that
          // exists. The comparison keeps the file just stored from being removed should both names
          // be equal.
          const previous = row.responseFileName;
          if (previous && previous !== stored.name) removeStored(ctx, previous);
        } else {
          update.run(responseText, RequestState.responded, today, row.id);
        }
        return ok(reply, null);
      },
      staff,
    );
  },
};
