/**
 * Surveys from the home tile: the seeded list with its marks, answering one question by question (stored by
 * the server as the user's own), the no-choice dialog, a failed send, leaving without sending, and the empty
 * and error views.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pushNamed, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { demoSurveys } from '../server/areas/surveys/seed';
import { shotAndCheck } from './helpers/accessibility';
import { tapAsUser } from './helpers/tap-as-user';

/**
 * Both the sign-in and the later revoking and expiring of the sign-in go by this seeded user's
 * national code. The expected badge, marks and button labels below hold for this user only, so
 * pointing it at another seed entry means checking them again.
 */
const plainUser = demoUsers[0]!.meliCode;
/**
 * A survey with `endsIn` 0 still counts as on show; only a negative value drops it. The seed's
 * order is kept, because the titles and days left are compared with the cards position by
 * position.
 */
const onShow = demoSurveys.filter((survey) => survey.active && survey.endsIn >= 0);
/**
 * Used in two ways: as the end of a response's address in the browser, and as the path given to
 * `control`. A query string added to the call would stop the `endsWith` checks from matching.
 */
const listPath = '/api/VoteV2/GetActive';

/**
 * The options belong to the survey, so its questions share one set. `selectedOption` holds the id
 * of one of those options, or null for a question this user has not answered.
 */
interface SurveyJson {
  id: string;
  title: string;
  alreadyJoined: boolean;
  isReaded: boolean;
  options: { id: string; title: string }[];
  questions: { id: string; title: string; selectedOption: string | null }[];
}

/**
 * These helpers return locators, which look the page up again at each use. They can therefore be
 * called before a screen opens, and after it reloads, without holding stale elements.
 */
const listScreen = (page: Page): Locator => topScreen(page).getByTestId('survey-list-screen');
const questionScreen = (page: Page): Locator => topScreen(page).getByTestId('survey-question-screen');
const cards = (page: Page): Locator => listScreen(page).getByTestId('survey-card');
const options = (page: Page): Locator => questionScreen(page).getByTestId('survey-option');

/** Opens the list from the home tile and hands back the list answer the screen showed. */
async function openSurveysFromHome(page: Page): Promise<SurveyJson[]> {
  // The wait is set up before the tap. Started afterwards, it could miss a quick answer and then
  // hang until the timeout. It is awaited only once the screen is visible.
  const answer = page.waitForResponse((response) => response.url().endsWith(listPath));
  await tapAsUser(topScreen(page).locator('[data-testid="menu-tile"][data-title="نظر سنجی"]'));
  await expect(listScreen(page)).toBeVisible();
  return ((await (await answer).json()) as { data: SurveyJson[] }).data;
}

test.describe('surveys', () => {
  test("the home tile opens the surveys; answering one is stored as the user's own", async ({
    page,
    control,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    const tile = topScreen(page).locator('[data-testid="menu-tile"][data-title="نظر سنجی"]');
    // One survey is still unopened for this user. The same locator is checked again at the end of
    // the test, when opening that survey must have removed the badge.
    await expect(tile.getByTestId('count-badge')).toHaveText('1');
    const surveys = await openSurveysFromHome(page);

    await expect(listScreen(page).getByTestId('screen-title-bar')).toContainText('نظرسنجی');
    // An array here checks the number of cards and their order as well as each text, so an
    // inactive or expired survey that slipped into the list fails the test.
    await expect(cards(page).getByTestId('survey-title')).toHaveText(onShow.map((survey) => survey.title));
    await expect(cards(page).getByTestId('survey-days-left')).toHaveText(
      onShow.map((survey) => `${survey.endsIn}  روز باقیمانده`),
    );
    // Only the shape of the date is checked, not its value. `\d` matches the digits 0 to 9 alone,
    // so a date written in Persian digits would not match.
    await expect(cards(page).first().getByTestId('survey-start-date')).toHaveText(
      /^تاریخ شروع:\d{4}\/\d{2}\/\d{2}$/,
    );
    // The first user opened the last two surveys before and answered the second.
    await expect(cards(page).nth(0).getByTestId('survey-unread-mark')).toBeVisible();
    await expect(cards(page).nth(1).getByTestId('survey-unread-mark')).toHaveCount(0);
    await expect(cards(page).nth(2).getByTestId('survey-unread-mark')).toHaveCount(0);
    // The label tells an answered survey from the others: only the second card offers to change an
    // answer. The first card's label must switch to the same wording once this test has answered
    // it.
    await expect(cards(page).getByRole('button')).toHaveText(['ثبت نظر', 'تغییر نظر', 'ثبت نظر', 'ثبت نظر']);
    await shotAndCheck(page, 'survey-list.png');

    // Ids come from the server's answer, since the request bodies below must carry them. Index 0
    // stands for the first card because the list is shown in the answer's order.
    const target = surveys[0]!;
    await tapAsUser(cards(page).first().getByRole('button', { name: 'ثبت نظر' }));
    await expect(questionScreen(page)).toBeVisible();
    // The read call may reach the server after the wizard is already visible, hence the poll. The
    // expected value is the whole list of calls, so a call for another survey would fail it too.
    await expect
      .poll(async () => (await control.requestsTo('/api/VoteV2/Read')).map((r) => r.body))
      .toEqual([{ data: target.id }]);
    const card = questionScreen(page).getByTestId('titled-text-card');
    await expect(card).toContainText('سوال  1');
    await expect(card).toContainText(target.questions[0]!.title);
    await expect(options(page).getByTestId('survey-option-title')).toHaveText(
      target.options.map((o) => o.title),
    );
    await expect(questionScreen(page).getByRole('button', { name: 'سوال قبل' })).toHaveCount(0);

    // The second option is picked here and the first one on the next question, so an answer stored
    // under the wrong question would show up in the request body. The third question is left
    // without a choice on purpose.
    await tapAsUser(options(page).nth(1));
    await expect(options(page).nth(1)).toHaveAttribute('data-chosen', 'true');
    await shotAndCheck(page, 'survey-question.png');
    await tapAsUser(questionScreen(page).getByRole('button', { name: 'سوال بعد' }));
    await expect(card).toContainText('سوال  2');
    // A new question starts with nothing chosen.
    await expect(options(page).locator('[data-chosen]')).toHaveCount(0);
    await tapAsUser(options(page).nth(0));
    await tapAsUser(questionScreen(page).getByRole('button', { name: 'سوال بعد' }));
    await expect(card).toContainText('سوال  3');
    // The last question swaps the next button for the finish button, which is how the wizard's end
    // is recognised.
    await expect(questionScreen(page).getByRole('button', { name: 'سوال بعد' })).toHaveCount(0);
    await shotAndCheck(page, 'survey-last-question.png');

    // Set up before the finish tap, because sending the answers closes the wizard and reloads the
    // list. Set up later, the wait could miss that answer.
    const reloaded = page.waitForResponse((response) => response.url().endsWith(listPath));
    await tapAsUser(questionScreen(page).getByRole('button', { name: 'پایان' }));
    await expect(listScreen(page)).toBeVisible();
    const answers = await control.requestsTo('/api/VoteV2/Answer');
    // Three questions were shown but two entries are sent: a question without a choice is left out
    // of the body, not sent with null. The exact comparison also rules out a second send.
    expect(answers.map((request) => request.body)).toEqual([
      {
        voteId: target.id,
        selectedOptions: [
          { questionId: target.questions[0]!.id, selectedOption: target.options[1]!.id },
          { questionId: target.questions[1]!.id, selectedOption: target.options[0]!.id },
        ],
      },
    ]);

    // The reload after the wizard shows what the server now holds for this user.
    const stored = ((await (await reloaded).json()) as { data: SurveyJson[] }).data[0]!;
    // The skipped third question comes back as null, while the first two hold options 1 and 0, in
    // the order they were picked above.
    expect(stored.questions.map((question) => question.selectedOption)).toEqual([
      target.options[1]!.id,
      target.options[0]!.id,
      null,
    ]);
    await expect(cards(page).nth(0).getByTestId('survey-unread-mark')).toHaveCount(0);
    await expect(cards(page).nth(0).getByRole('button')).toHaveText('تغییر نظر');

    // Changing the answer starts with nothing chosen.
    await tapAsUser(cards(page).first().getByRole('button', { name: 'تغییر نظر' }));
    // The server now holds an option for this question, yet the wizard does not mark it, so the
    // user picks afresh.
    await expect(options(page).locator('[data-chosen]')).toHaveCount(0);
    await page.goBack();
    await expect(listScreen(page)).toBeVisible();
    await tapAsUser(listScreen(page).getByRole('button', { name: 'بازگشت' }));
    // The next dashboard has no survey left to open.
    await openHome(page);
    await expect(tile.getByTestId('count-badge')).toHaveCount(0);
  });

  test('nothing chosen, a failed send and leaving without sending', async ({ page, control }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    await openSurveysFromHome(page);

    // The single-question survey: "پایان" at once.
    await tapAsUser(cards(page).nth(2).getByRole('button'));
    // With a single question the first page is also the last, so there is no next button to pass
    // through.
    await expect(questionScreen(page).getByRole('button', { name: 'سوال بعد' })).toHaveCount(0);
    await tapAsUser(questionScreen(page).getByRole('button', { name: 'پایان' }));
    const dialog = page.getByTestId('survey-no-choice-dialog');
    await expect(dialog).toContainText('نظری ثبت نشده است');
    await shotAndCheck(page, 'survey-no-choice.png');
    // A tap outside leaves it open; its button closes it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await tapAsUser(dialog.getByRole('button', { name: 'بازگشت' }));
    await expect(dialog).toHaveCount(0);
    // The dialog stands in place of the send: finishing without a choice must not reach the server
    // at all.
    expect(await control.requestsTo('/api/VoteV2/Answer')).toHaveLength(0);

    // A status the app does not accept, with no message: the toast's own text.
    await control.script('/api/VoteV2/Answer', 204, { times: 1 });
    // The scripted 204 applies to one call only, so it is used up by the finish tap that follows
    // this choice.
    await tapAsUser(options(page).first());
    await tapAsUser(questionScreen(page).getByRole('button', { name: 'پایان' }));
    await expect(page.getByTestId('toast-description')).toHaveText('خطایی رخ داده است');
    // The wizard stays open after the failure and keeps the choice, so the user can send again
    // without picking anew.
    await expect(options(page).first()).toHaveAttribute('data-chosen', 'true');

    // The back arrow leaves without sending, and the list reloads.
    const before = (await control.requestsTo(listPath)).length;
    // The list may already have been loaded more than once, so the count taken just before leaving
    // is the base, and exactly one more load is expected.
    await tapAsUser(questionScreen(page).getByRole('button', { name: 'بازگشت' }));
    await expect(listScreen(page)).toBeVisible();
    await expect.poll(async () => (await control.requestsTo(listPath)).length).toBe(before + 1);
    // The one call counted is the failed send above; leaving by the back arrow adds none.
    expect(await control.requestsTo('/api/VoteV2/Answer')).toHaveLength(1);
  });

  test('a survey without questions opens a wizard without a page, which only the back arrow leaves', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    const surveys = await openSurveysFromHome(page);
    const empty = surveys.findIndex((survey) => survey.questions.length === 0);
    // `findIndex` gives -1 when no survey lacks questions, and `nth(-1)` would quietly pick the
    // last card. This check stops the test before that.
    expect(empty).toBeGreaterThanOrEqual(0);
    await tapAsUser(cards(page).nth(empty).getByRole('button'));
    await expect(questionScreen(page)).toBeVisible();
    await expect(questionScreen(page).getByTestId('survey-question')).toHaveCount(0);
    await shotAndCheck(page, 'survey-without-questions.png');
    await tapAsUser(questionScreen(page).getByRole('button', { name: 'بازگشت' }));
    await expect(listScreen(page)).toBeVisible();
    expect(await control.requestsTo('/api/VoteV2/Answer')).toHaveLength(0);
  });

  test('an expired sign-in inside the wizard signs out, and nothing is asked for after that', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    await openSurveysFromHome(page);
    await tapAsUser(cards(page).nth(2).getByRole('button'));
    await tapAsUser(options(page).first());
    // The sign-in cannot be renewed: the answer's 401 ends in a sign-out and the splash screen.
    await control.revokeSecurityKeys(plainUser);
    await control.expireTokens(plainUser);
    await tapAsUser(questionScreen(page).getByRole('button', { name: 'پایان' }));
    // The route list must hold the splash alone, so the list and the wizard beneath it are both
    // gone. The optional chaining lets the poll go on while the page has no `portalTest` object
    // yet.
    await expect
      .poll(() => page.evaluate(() => window.portalTest?.routes()), { timeout: 15_000 })
      .toEqual(['/splash']);
    // The last answer call marks the moment of the 401; only requests recorded after it are
    // examined below.
    const answered = (await control.requestsTo('/api/VoteV2/Answer')).at(-1)!;
    // The list beneath the wizard closes with it and asks for nothing, with or without a token.
    await page.waitForTimeout(1000);
    // The account's own calls (the failed renewal, the sign-out's push-token call) are the sign-out itself;
    // the push stream is the notification service's, not a screen's.
    const later = (await control.requests()).filter(
      (entry) => entry.at > answered.at && !/^\/?api\/(Account|Push)\//.test(entry.path),
    );
    // Each leftover request is turned into its path and authorization, so a failure names the call
    // and shows whether it still carried a token.
    expect(later.map((entry) => `${entry.path} ${entry.authorization}`)).toEqual([]);
  });

  test('no active survey shows the empty view; a failed load shows the error, and retry loads', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, plainUser);
    await openHome(page);
    // Scripted before the screen opens, because its first load takes the one scripted answer. The
    // data is null rather than an empty array, and the screen must treat that as an empty list,
    // not as an error.
    await control.script(listPath, 200, {
      body: { isSuccess: true, statusCode: 200, message: null, data: null },
      times: 1,
    });
    // Any argument is ignored.
    await pushNamed(page, '/survey', { id: '42' });
    await expect(listScreen(page).getByTestId('empty-state-view')).toBeVisible();
    await expect(listScreen(page).getByTestId('empty-state-message')).toHaveText('');
    await shotAndCheck(page, 'survey-empty.png');
    await page.goBack();

    // Only the first load fails. The retry below then gets the server's real answer, which is why
    // the full number of cards can be expected.
    await control.script(listPath, 500, {
      body: { isSuccess: false, statusCode: 500, message: 'خطای داخلی سرور', data: null },
      times: 1,
    });
    await pushNamed(page, '/survey');
    const error = listScreen(page).getByTestId('error-state-view');
    // The wording checked is a general connection error, which differs from the message that the
    // scripted answer carries.
    await expect(error).toContainText('خطا در ارتباط با سرور');
    await tapAsUser(error.getByText('تلاش مجدد'));
    await expect(cards(page)).toHaveCount(onShow.length);
  });
});
