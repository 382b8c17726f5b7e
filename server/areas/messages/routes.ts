/**
 * Area "Message": personnel messages with their media, read marks and comments, and their administration
 * (options for the audience, the paged list for editing, create or edit with a cover picture, a push request).
 *
 * A message is shown to a user while it is active and today lies in its display period, and when its audience
 * takes the user in: no audience id set means everyone; otherwise membership of any one of the set audiences
 * (a personnel group, the user's office, the people holding seats at an event of the Event area) is enough. Message files lie flat under
 * imgserver/ with names the server generates. The home badge of new messages is the user's unread count, kept
 * in the Home area's badge table whenever it can change.
 */
import { randomUUID } from 'node:crypto';
import type { ServerArea } from '../../context';
import { apiRoute, bodyOf, checkedWhole } from '../../api';
import { ApiError, ok } from '../../envelope';
import { jalaliTodayText } from '../../jalali';
import { sendPushToUsers } from '../push/routes';
import { audienceUserIds, readMessageForm, removeUnusedCover, requestOrigin, storeFile } from './form';
import {
  ADMIN_PAGE_SIZE,
  MAX_COMMENT_LENGTH,
  MAX_SEARCH_LENGTH,
  MESSAGE_FILE_FOLDER,
  MESSAGE_ROLE,
  type MessageRow,
  activeAnswer,
  adminItem,
  commentsAnswer,
  likePattern,
  messageById,
  messageColumns,
  messageTexts,
  refreshBadges,
  visibleMessage,
} from './model';
import { schema } from './schema';
import { seed } from './seed';

// --- routes ---------------------------------------------------------------------------------------

/** The id a JSON body carries in "data" (text, as the app sends it). */
function idFromData(body: Record<string, unknown>): string | null {
  const value = body.data;
  if (typeof value !== 'string' || value.trim() === '' || value.length > 100) return null;
  return value.trim();
}

export const messagesArea: ServerArea = {
  name: 'Message',
  schema,
  seed,
  routes: (app, ctx) => {
    // Display periods move with the calendar: badges are brought up to date on every start.
    refreshBadges(ctx);

    apiRoute(app, ctx, 'Message/GetActive', (_request, reply, user) => {
      refreshBadges(ctx, [user.id]);
      return ok(reply, activeAnswer(ctx, user.id));
    });

    apiRoute(app, ctx, 'Message/Read', (request, reply, user) => {
      const id = idFromData(bodyOf(request));
      if (!id) throw new ApiError(400, messageTexts.idRequired);
      const message = visibleMessage(ctx, user.id, id);
      if (!message) throw new ApiError(404, messageTexts.notFound);
      ctx.db
        .prepare('INSERT OR IGNORE INTO message_reads (user_id, message_id) VALUES (?, ?)')
        .run(user.id, message.id);
      refreshBadges(ctx, [user.id]);
      return ok(reply, null);
    });

    apiRoute(app, ctx, 'Message/GetComments', (request, reply, user) => {
      const id = idFromData(bodyOf(request));
      if (!id) throw new ApiError(400, messageTexts.idRequired);
      const message = visibleMessage(ctx, user.id, id);
      if (!message) throw new ApiError(404, messageTexts.notFound);
      // Comments of a message that takes none are not shown, not even old ones.
      return ok(reply, message.canYouComment === 1 ? commentsAnswer(ctx, message.id) : []);
    });

    apiRoute(app, ctx, 'Message/RegisterComment', (request, reply, user) => {
      const body = bodyOf(request);
      const messageId = typeof body.messageId === 'string' ? body.messageId.trim() : '';
      if (messageId === '') throw new ApiError(400, messageTexts.idRequired);
      // Kept as typed; a comment of blanks is the user's to send.
      const text = typeof body.message === 'string' ? body.message : '';
      if (text === '') throw new ApiError(400, messageTexts.commentRequired);
      if (text.length > MAX_COMMENT_LENGTH) throw new ApiError(400, messageTexts.commentTooLong);
      const message = visibleMessage(ctx, user.id, messageId);
      if (!message) throw new ApiError(404, messageTexts.notFound);
      if (message.canYouComment !== 1) throw new ApiError(400, messageTexts.commentsClosed);
      ctx.db
        .prepare(
          'INSERT INTO message_comments (message_id, user_id, message, create_date_fa) VALUES (?, ?, ?, ?)',
        )
        .run(message.id, user.id, text, jalaliTodayText());
      return ok(reply, null);
    });

    apiRoute(
      app,
      ctx,
      'Message/GetInfoForCreateMessage',
      (_request, reply) => {
        const rows = (sql: string) => ctx.db.prepare(sql).all() as { id: unknown; title: string }[];
        return ok(reply, {
          events: rows('SELECT id, title FROM events ORDER BY position, id'),
          personelGroups: rows('SELECT id, title FROM message_groups ORDER BY id'),
          personelCategories: rows('SELECT id, title FROM message_offices ORDER BY id'),
        });
      },
      { role: MESSAGE_ROLE },
    );

    apiRoute(
      app,
      ctx,
      'Message/GetMessageListForEdit',
      (request, reply) => {
        const body = bodyOf(request);
        const page = checkedWhole(body.page) ?? 0;
        const search =
          typeof body.searchText === 'string' ? body.searchText.trim().slice(0, MAX_SEARCH_LENGTH) : '';
        const rows = ctx.db
          .prepare(
            `SELECT ${messageColumns} FROM messages m
             WHERE :search = '' OR m.title LIKE :pattern ESCAPE '\\' OR m.full_text LIKE :pattern ESCAPE '\\'
             ORDER BY m.rowid DESC LIMIT :limit OFFSET :offset`,
          )
          .all({
            search,
            pattern: likePattern(search),
            limit: ADMIN_PAGE_SIZE + 1,
            offset: page * ADMIN_PAGE_SIZE,
          }) as MessageRow[];
        return ok(reply, {
          messages: rows.slice(0, ADMIN_PAGE_SIZE).map(adminItem),
          moreData: rows.length > ADMIN_PAGE_SIZE,
        });
      },
      { role: MESSAGE_ROLE },
    );

    apiRoute(
      app,
      ctx,
      'Message/CreateOrEditMessage',
      async (request, reply, user) => {
        if (!request.isMultipart()) throw new ApiError(400, messageTexts.notForm);
        const read = await readMessageForm(ctx, request);
        if ('error' in read) throw new ApiError(400, read.error);
        const { form } = read;
        const existing = form.id ? messageById(ctx, form.id) : null;
        if (form.id && !existing) throw new ApiError(404, messageTexts.notFound);

        const cover = form.image
          ? storeFile(ctx, form.image.bytes, form.image.extension)
          : (existing?.img ?? null);
        const values = [
          form.title,
          form.fullText,
          cover,
          form.startShowFa,
          form.endShowFa,
          form.canYouComment ? 1 : 0,
          form.isActive ? 1 : 0,
          form.personGroupId,
          form.eventId,
          form.categoryPersonelOfficeId,
        ];
        let id: string;
        if (existing) {
          id = existing.id;
          ctx.db
            .prepare(
              `UPDATE messages SET title = ?, full_text = ?, img = ?, start_show_fa = ?, end_show_fa = ?,
                 can_you_comment = ?, is_active = ?, person_group_id = ?, event_id = ?,
                 category_personel_office_id = ? WHERE id = ?`,
            )
            .run(...values, id);
          if (existing.img !== cover) removeUnusedCover(ctx, existing.img);
        } else {
          id = randomUUID();
          ctx.db
            .prepare(
              `INSERT INTO messages (title, full_text, img, start_show_fa, end_show_fa, can_you_comment, is_active,
                 person_group_id, event_id, category_personel_office_id, id, created_by)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(...values, id, user.id);
        }
        refreshBadges(ctx);
        return ok(reply, id);
      },
      { role: MESSAGE_ROLE },
    );

    apiRoute(
      app,
      ctx,
      'Message/SendNotif',
      (request, reply) => {
        const id = idFromData(bodyOf(request));
        if (!id) throw new ApiError(400, messageTexts.idRequired);
        const message = messageById(ctx, id);
        if (!message) throw new ApiError(404, messageTexts.notFound);
        const today = jalaliTodayText();
        if (message.isActive !== 1 || message.startShowFa > today || message.endShowFa < today) {
          // Its notification would open a message the list does not hold.
          throw new ApiError(400, messageTexts.notShown);
        }
        const text = (message.fullText ?? '').trim();
        const delivered = sendPushToUsers(ctx, audienceUserIds(ctx, message), {
          messageId: randomUUID(),
          data: { route: 'meesage', id: message.id },
          notification: {
            title: message.title,
            body: text.length > 120 ? `${text.slice(0, 120)}…` : text,
            android: {
              channelId: 'meesage',
              ...(message.img
                ? {
                    imageUrl: `${requestOrigin(request)}/${MESSAGE_FILE_FOLDER}/${encodeURIComponent(message.img)}`,
                  }
                : {}),
            },
          },
        });
        return ok(reply, null, `اعلان برای ${delivered} دستگاه ارسال شد`);
      },
      { role: MESSAGE_ROLE },
    );
  },
};
