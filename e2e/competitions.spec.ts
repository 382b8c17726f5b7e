/**
 * Competitions from the home tile: the seeded list, a finished competition's winners, a running one from its
 * details through the timed quiz to the sent answers; the countdown driven by Playwright's clock; the failure
 * paths; and the anniversary page that only its route name opens.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pushNamed, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { seedCompetitions, seededAnniversaryAnswer } from '../server/areas/competitions/seed';
import { shotAndCheck } from './helpers/accessibility';
import { tapAsUser } from './helpers/tap-as-user';

/** The first three seeded competitions, which carry titles. */
type Titled = (typeof seedCompetitions)[number] & { readonly title: string };
/**
 * The names depend on position: the first seeded competition must be the running one, the second
 * the finished one, the third the upcoming one. The cast through unknown switches off type
 * checking, so reordering the seed shows up only as failing tests.
 */
const [running, finished, upcoming] = seedCompetitions as unknown as [Titled, Titled, Titled];
const startPath = '/api/Competition/Start';
const answerPath = '/api/Competition/Answer';

/**
 * Looks at the top screen only, so a list lying beneath the details or the quiz is not matched.
 */
function listScreen(page: Page): Locator {
  return topScreen(page).getByTestId('competition-list-screen');
}

/**
 * The card is chosen by its title element with an exact match, so a title that is part of another
 * one, or that occurs elsewhere in a card, does not select the wrong card. The inner locator is
 * resolved relative to each card.
 */
function card(page: Page, title: string): Locator {
  return listScreen(page)
    .getByTestId('competition-card')
    .filter({ has: page.getByTestId('competition-title').getByText(title, { exact: true }) });
}

function quiz(page: Page): Locator {
  return topScreen(page).getByTestId('start-competition-screen');
}

/**
 * Waiting for the full number of cards doubles as the sign that the list has loaded, so callers
 * can tap a card straight away.
 */
async function openListFromHome(page: Page): Promise<void> {
  await tapAsUser(topScreen(page).locator('[data-testid="menu-tile"][data-title="مسابقه"]'));
  await expect(listScreen(page).getByTestId('competition-card')).toHaveCount(seedCompetitions.length);
}

/** From the list: the running competition's details, the start dialog, and its "شروع مسابقه". */
async function startRunning(page: Page): Promise<void> {
  // Needs the list on top. The exact name matters because the caption is also the beginning of the
  // longer one on the dialog's button.
  await tapAsUser(card(page, running.title).getByRole('button', { name: 'شروع', exact: true }));
  const details = topScreen(page).getByTestId('competition-detail-screen');
  await tapAsUser(details.getByTestId('competition-start-button'));
  await tapAsUser(
    topScreen(page).getByTestId('start-competition-dialog').getByRole('button', { name: 'شروع مسابقه' }),
  );
  // Returning only once the quiz page is visible means the start request has been answered, so
  // callers can read the countdown at once.
  await expect(quiz(page).getByTestId('competition-quiz-page')).toBeVisible();
}

/**
 * How many pixels of the countdown's frame beside its shrunk bar carry ink: the digits that the bar no longer
 * covers must still be drawn there, not white on the white page.
 */
async function inkBesideBar(page: Page, countdown: Locator): Promise<number> {
  // The countdown's parent element is the frame, which keeps its width while the bar shrinks.
  // boundingBox gives null for something invisible, so both must be on screen.
  const frame = (await countdown.locator('..').boundingBox())!;
  const bar = (await countdown.boundingBox())!;
  // The strip runs from one pixel past the bar's right edge to the frame's right edge. With a
  // frame at x 100, 130 wide, and a bar at x 100, 24 wide, it starts at 125 and is 105 wide. The
  // extra pixel keeps the bar's own edge out of the count.
  const beside = {
    x: bar.x + bar.width + 1,
    y: frame.y,
    width: frame.x + frame.width - bar.x - bar.width - 1,
    height: frame.height,
  };
  const png = await page.screenshot({ clip: beside, animations: 'disabled' });
  // The image is decoded in the browser, whose canvas gives access to pixels without an image
  // library in the test process. Arguments to evaluate have to be serialisable, hence base64
  // instead of the buffer.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let ink = 0;
    // Each pixel takes four values: red, green, blue and alpha. One counts as ink when red is
    // below 128 and green below 180, so (40, 40, 40) counts while white, with 255 in each, does
    // not.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128 && data[i + 1]! < 180) ink++;
    return ink;
  }, png.toString('base64'));
}

/**
 * The index is zero-based and refers to the question now on screen: 1 is its second option.
 */
function option(page: Page, index: number): Locator {
  return quiz(page).getByTestId('quiz-option').nth(index);
}

test.describe('competitions', () => {
  test('the list, a finished competition’s winners, and a running one taken to the end', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, demoUsers[0]!.meliCode);
    await openHome(page);
    await openListFromHome(page);
    const list = listScreen(page);
    await expect(list.getByTestId('screen-title-bar')).toContainText('مسابقات و آزمون ها');
    // Given an array, toHaveText checks the number and the order as well as the texts. A seeded
    // competition without a title is expected to show an empty one.
    await expect(list.getByTestId('competition-title')).toHaveText(
      seedCompetitions.map((c) => c.title ?? ''),
    );
    // The finished one is red with its results button, and this user won it: the medal is in its corner.
    await expect(card(page, finished.title).getByTestId('competition-status')).toContainText('اتمام مسابقه');
    await expect(card(page, finished.title).getByTestId('competition-medal')).toBeVisible();
    await expect(card(page, running.title).getByTestId('competition-status')).toContainText('در حال برگزاری');
    await expect(card(page, running.title).getByTestId('competition-medal')).toHaveCount(0);
    // Four digits, two and two with slashes, then hours and minutes, such as 1403/05/12 14:30. In
    // a JavaScript pattern \d accepts only the digits 0 to 9, so Persian numerals would fail here.
    await expect(card(page, running.title).getByTestId('competition-deadline')).toHaveText(
      /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/,
    );
    await shotAndCheck(page, 'competition-list.png');

    // The finished one's results.
    await tapAsUser(card(page, finished.title).getByRole('button', { name: 'مشاهده نتایج' }));
    const winners = topScreen(page).getByTestId('competition-winners-screen');
    await expect(winners.getByTestId('screen-title-bar')).toContainText('نتیجه مسابقه');
    await expect(winners.getByTestId('competition-winners-title')).toHaveText(finished.title);
    // Expected strings are compared with runs of white space collapsed, so the double space in the
    // second chip is not significant. The order of the chips is.
    await expect(winners.getByTestId('competition-info-chip')).toHaveText([
      'اتمام مسابقه',
      'شرکت کنندگان  5',
      'تعداد برندگان 3',
    ]);
    await expect(winners.getByTestId('competition-winner-name')).toHaveText([
      'علی رضایی',
      'حسین کریمی',
      'مریم احمدی',
    ]);
    // The scores run from high to low, and the two winners with 30 points stand in the same order
    // as their names above.
    await expect(winners.getByTestId('competition-winner-score')).toHaveText([
      '30  امتیاز',
      '30  امتیاز',
      '20  امتیاز',
    ]);
    await expect(
      winners.getByTestId('competition-winner').first().getByTestId('competition-medal'),
    ).toBeVisible();
    // This compares the computed style, which browsers report in rgb form whatever notation the
    // stylesheet uses.
    await expect(winners.getByTestId('competition-winner').first()).toHaveCSS(
      'background-color',
      'rgb(255, 255, 141)',
    );
    await shotAndCheck(page, 'competition-winners.png');
    await tapAsUser(winners.getByRole('button', { name: 'بازگشت' }).first());

    // One that has not begun says so.
    await tapAsUser(card(page, upcoming.title).getByRole('button', { name: 'شروع', exact: true }));
    const notice = topScreen(page).getByTestId('competition-notice-dialog');
    await expect(notice).toContainText('شما نمی توانید در مسابقه شرکت کنید');
    await tapAsUser(notice.getByRole('button', { name: 'بازگشت' }));
    // The dialog must be gone before the next card is tapped: the same locator is reused, and a
    // leftover dialog with the same text would satisfy the next check.
    await expect(notice).toHaveCount(0);
    // Nor can one meant for another office, though it is running; nothing is started.
    const otherOffice = card(page, 'مسابقه آشنایی با مقررات مالی');
    await expect(otherOffice.getByTestId('competition-status')).toContainText('در حال برگزاری');
    await tapAsUser(otherOffice.getByRole('button', { name: 'شروع', exact: true }));
    await expect(notice).toContainText('شما نمی توانید در مسابقه شرکت کنید');
    await tapAsUser(notice.getByRole('button', { name: 'بازگشت' }));
    await expect(notice).toHaveCount(0);
    // Both refusals happen without a start request. This has to be checked here, since the running
    // competition adds one to the log further down.
    expect(await control.requestsTo(startPath)).toEqual([]);

    // The running one: details, rules and the start dialog.
    await tapAsUser(card(page, running.title).getByRole('button', { name: 'شروع', exact: true }));
    const details = topScreen(page).getByTestId('competition-detail-screen');
    await expect(details.getByTestId('screen-title-bar')).toContainText('جزییات مسابقه');
    await expect(details.getByTestId('titled-text-card')).toHaveCount(2);
    await expect(details.getByTestId('titled-text-card').first()).toContainText(running.title);
    // Zero participants is the starting point for the badge checked after the answers are sent,
    // which must then read 1.
    await expect(details.getByTestId('competition-info-chip')).toHaveText([
      'در حال برگذاری',
      'شرکت کنندگان  0',
      `تعداد سوال ${running.questions.length}`,
    ]);
    await shotAndCheck(page, 'competition-details.png');
    await tapAsUser(details.getByTestId('competition-start-button'));
    const dialog = topScreen(page).getByTestId('start-competition-dialog');
    await expect(dialog.getByTestId('start-competition-notice')).toHaveText(
      `توجه داشته باشید، با شروع مسابقه حداکثر  ${running.executeMinutes}  دقیقه  جهت پاسخگویی به سوالات فرصت دارید.`,
    );
    await shotAndCheck(page, 'competition-start-dialog.png');
    await tapAsUser(dialog.getByRole('button', { name: 'شروع مسابقه' }));

    // The quiz, page by page.
    const page1 = quiz(page).getByTestId('quiz-question');
    await expect(quiz(page).getByTestId('screen-title-bar')).toContainText('مسابقه و آزمون');
    // The countdown is live, so the pattern accepts 5:00 and 4:59 down to 4:50, leaving about ten
    // seconds between the start and this check.
    await expect(quiz(page).getByTestId('competition-countdown')).toHaveText(/^(5:00|4:5\d)$/);
    await expect(page1.getByTestId('titled-text-card')).toContainText('سوال  1');
    await expect(page1.getByTestId('titled-text-card')).toContainText(running.questions[0]!.title);
    await expect(quiz(page).getByTestId('quiz-option-title')).toHaveText(running.questions[0]!.options);
    await expect(quiz(page).getByRole('button', { name: 'سوال قبل' })).toHaveCount(0);
    await tapAsUser(option(page, 1));
    await expect(option(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await shotAndCheck(page, 'competition-quiz.png');
    await tapAsUser(quiz(page).getByRole('button', { name: 'سوال بعد' }));

    await expect(page1.getByTestId('titled-text-card')).toContainText('سوال  2');
    // The same position was pressed on the first question. It must be free here, because a choice
    // belongs to its question and not to a place on the screen.
    await expect(option(page, 1)).toHaveAttribute('aria-pressed', 'false');
    // Two taps on different options of one question: the second replaces the first, so exactly one
    // option stays pressed.
    await tapAsUser(option(page, 2));
    await tapAsUser(option(page, 1));
    await expect(quiz(page).locator('[data-testid="quiz-option"][aria-pressed="true"]')).toHaveCount(1);
    await tapAsUser(quiz(page).getByRole('button', { name: 'سوال بعد' }));
    // The third is left unanswered; the fourth is the last and shows "پایان".
    await tapAsUser(quiz(page).getByRole('button', { name: 'سوال بعد' }));
    await expect(page1.getByTestId('titled-text-card')).toContainText('سوال  4');
    await expect(quiz(page).getByRole('button', { name: 'سوال بعد' })).toHaveCount(0);
    await tapAsUser(option(page, 0));
    // Back to the first, whose answer is changed: it moves to the end of the list.
    for (let i = 0; i < 3; i += 1) await tapAsUser(quiz(page).getByRole('button', { name: 'سوال قبل' }));
    // The earlier choice is still there after moving away and back; the next tap replaces it with
    // the fourth option.
    await expect(option(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await tapAsUser(option(page, 3));
    for (let i = 0; i < 3; i += 1) await tapAsUser(quiz(page).getByRole('button', { name: 'سوال بعد' }));
    await shotAndCheck(page, 'competition-quiz-last.png');
    await tapAsUser(quiz(page).getByRole('button', { name: 'پایان' }));

    // Sent: home with the list on top.
    await expect(listScreen(page).getByTestId('competition-card')).toHaveCount(seedCompetitions.length);
    const [sent] = await control.requestsTo(answerPath);
    // The cast only describes the expected shape for the compiler. The property names must match
    // the request letter for letter, including the spelling of exceuteTime.
    const body = sent!.body as { competitionId: string; exceuteTime: number; questions: { id: number }[] };
    expect(body.competitionId).toBe(running.id);
    expect(body.exceuteTime).toBe(0);
    // Four questions were shown and one was skipped. Skipped questions are left out of the body
    // instead of being sent without an option.
    expect(body.questions).toHaveLength(3);
    // In the order the questions were last answered: the second, the fourth, then the first.
    const ids = body.questions.map((q) => q.id);
    // This relies on ids rising with the order of the questions. For sent ids 12, 14, 11 the
    // sorted list is 11, 12, 14, so first is 11, second 12 and fourth 14, and the expected order
    // is again 12, 14, 11. The third question is absent because it was not answered.
    const [first, second, fourth] = [...ids].sort((a, b) => a - b);
    expect(ids).toEqual([second, fourth, first]);
    // The result: taking it again is refused, and the participants count includes this user.
    await expect(card(page, running.title).getByTestId('competition-count-badge').first()).toHaveText('1');
    await tapAsUser(card(page, running.title).getByRole('button', { name: 'شروع', exact: true }));
    await expect(topScreen(page).getByTestId('competition-notice-dialog')).toContainText(
      'شما قبلا مسابقه را به پایان رسانده اید',
    );
    await shotAndCheck(page, 'competition-already-finished.png');
    await tapAsUser(
      topScreen(page).getByTestId('competition-notice-dialog').getByRole('button', { name: 'تایید' }),
    );
    // A single step back reaches home, so neither the details nor the quiz is left beneath the
    // list after sending.
    await page.goBack();
    await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
  });

  test('the countdown keeps running through the leave warning, and at zero the quiz ends unsent', async ({
    page,
    control,
  }) => {
    // The fake clock goes in before the application runs, so that its timers and dates come from
    // it. It keeps ticking at normal speed until a test moves or pauses it.
    await page.clock.install();
    await signInAs(page, control, demoUsers[1]!.meliCode);
    await openHome(page);
    await openListFromHome(page);
    await startRunning(page);
    const countdown = quiz(page).getByTestId('competition-countdown');
    await expect(countdown).toHaveText(/^(5:00|4:5\d)$/);

    // The browser's back asks first; "ادامه مسابقه" returns to the quiz.
    await page.goBack();
    const warning = topScreen(page).getByTestId('leave-quiz-warning');
    await expect(warning).toContainText('با توجه به اینکه مسابقه را شروع کرده اید');
    await shotAndCheck(page, 'competition-leave-warning.png');
    // fastForward fires each due timer at most once. A countdown that merely took one second off
    // per tick would hardly move here, so reading 3:5x proves that it follows the clock, and that
    // the open warning does not stop it.
    await page.clock.fastForward(60_000);
    await tapAsUser(warning.getByRole('button', { name: 'ادامه مسابقه' }));
    await expect(warning).toHaveCount(0);
    // Five minutes less the 60 seconds skipped and the few really spent: with three of those, 300
    // - 63 = 237 seconds, shown as 3:57.
    await expect(countdown).toHaveText(/^3:5\d$/);
    // So does the title bar's back arrow.
    await tapAsUser(quiz(page).getByRole('button', { name: 'بازگشت' }).first());
    await expect(warning).toBeVisible();
    // With the warning open, back closes the warning and does not leave the quiz.
    await page.goBack();
    await expect(warning).toHaveCount(0);

    // In its last minute the bar is narrower than its time, and every digit still shows.
    await page.clock.fastForward(3 * 60_000);
    await expect(countdown).toHaveText(/^0:5\d$/);
    expect((await countdown.boundingBox())!.width).toBeLessThan(30);
    expect(await inkBesideBar(page, countdown)).toBeGreaterThan(20);
    await shotAndCheck(page, 'competition-last-minute.png');

    // The jump is far longer than the time left, so it also shows that the countdown stops at 0:00
    // and does not go negative.
    await page.clock.fastForward(5 * 60_000);
    const timeOver = topScreen(page).getByTestId('quiz-time-over-dialog');
    await expect(timeOver).toContainText('زمان پاسخدهی به سوالات به اتمام رسید');
    await expect(countdown).toHaveText('0:00');
    // A bar that has shrunk away may have no box at all; the missing width is then taken as zero.
    expect((await countdown.boundingBox())?.width ?? 0).toBeLessThanOrEqual(2);
    await shotAndCheck(page, 'competition-time-over.png');
    await tapAsUser(timeOver.getByRole('button', { name: 'خروج' }));
    await expect(listScreen(page)).toBeVisible();
    // Running out of time must not send answers by itself. The same check is repeated at the end,
    // after the quiz has been left for good.
    expect(await control.requestsTo(answerPath)).toHaveLength(0);

    // The quiz stayed beneath the list, at zero and without its dialog.
    await page.goBack();
    await expect(quiz(page).getByTestId('competition-quiz-page')).toBeVisible();
    await expect(countdown).toHaveText('0:00');
    await expect(topScreen(page).getByTestId('quiz-time-over-dialog')).toHaveCount(0);
    // Even with the time used up, leaving the quiz by back asks first, so the exit button of the
    // warning is needed to get out.
    await page.goBack();
    await tapAsUser(topScreen(page).getByTestId('leave-quiz-warning').getByRole('button', { name: 'خروج' }));
    await expect(listScreen(page)).toBeVisible();
    await page.goBack();
    await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
    expect(await control.requestsTo(answerPath)).toHaveLength(0);
  });

  test('a failed start retries; a one-question quiz, an empty or refused sending, and a time-over answer', async ({
    page,
    control,
  }) => {
    await page.clock.install();
    await signInAs(page, control, demoUsers[4]!.meliCode);
    await openHome(page);
    await pushNamed(page, '/competition');
    await expect(listScreen(page).getByTestId('competition-card')).toHaveCount(seedCompetitions.length);

    // Only the next start request fails; the scripted answer is used up by it, so a retry is not
    // affected.
    await control.script(startPath, 500, { times: 1 });
    await tapAsUser(card(page, running.title).getByRole('button', { name: 'شروع', exact: true }));
    const details = topScreen(page).getByTestId('competition-detail-screen');
    await tapAsUser(details.getByTestId('competition-start-button'));
    await tapAsUser(topScreen(page).getByRole('button', { name: 'شروع مسابقه' }));
    await expect(quiz(page).getByTestId('start-competition-failure')).toHaveText('خطا در ارتباط با سرور');
    // Outside the quiz the browser's back does nothing.
    await page.goBack();
    await expect(quiz(page).getByTestId('start-competition-failure')).toBeVisible();
    await shotAndCheck(page, 'competition-start-failure.png');

    // A made-up start answer with the smallest possible quiz: one question, which is first and
    // last at once, so neither the previous nor the next button may appear. A remaining time of 1
    // minute and 5 seconds must show as 1:05.
    const oneQuestion = {
      isSuccess: true,
      statusCode: 200,
      message: null,
      data: {
        questions: [
          {
            id: 9001,
            title: 'پرسش تنها',
            weight: 1,
            options: [
              { id: 1, title: 'الف' },
              { id: 2, title: 'ب' },
            ],
          },
        ],
        competitionId: running.id,
        timeIsOver: false,
        remainingTime: { minutes: 1, second: 5 },
      },
    };
    await control.script(startPath, 200, { body: oneQuestion, times: 1 });
    // A paused clock holds the countdown at its start.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await tapAsUser(quiz(page).getByRole('button', { name: 'تلاش مجدد' }));
    const countdown = quiz(page).getByTestId('competition-countdown');
    await expect(countdown).toHaveText('1:05');
    // The full bar is 130 pixels wide; rounding hides fractions from layout.
    expect(Math.round((await countdown.boundingBox())?.width ?? 0)).toBe(130);
    await expect(quiz(page).getByRole('button', { name: 'سوال قبل' })).toHaveCount(0);
    await expect(quiz(page).getByRole('button', { name: 'سوال بعد' })).toHaveCount(0);
    // Time runs again from here, so the remaining steps work with live timers within the 65
    // seconds of this quiz.
    await page.clock.resume();

    // Finishing without any answer opens a notice and sends nothing, as the empty request log
    // below confirms.
    await tapAsUser(quiz(page).getByRole('button', { name: 'پایان' }));
    const noAnswer = topScreen(page).getByTestId('quiz-no-answer-dialog');
    await expect(noAnswer).toContainText('پاسخی ثبت نشده است');
    await tapAsUser(noAnswer.getByRole('button', { name: 'بازگشت' }));
    await expect(noAnswer).toHaveCount(0);
    expect(await control.requestsTo(answerPath)).toHaveLength(0);

    // The server never started this quiz, so it refuses the answers in its own words.
    await tapAsUser(option(page, 1));
    await tapAsUser(quiz(page).getByRole('button', { name: 'پایان' }));
    await expect(page.getByTestId('toast-description')).toHaveText('ابتدا باید مسابقه را شروع کنید');
    // After the refusal the button works again and the chosen option is kept, so the same answer
    // can be sent once more without choosing anew.
    await expect(quiz(page).getByRole('button', { name: 'پایان' })).toBeEnabled();
    await expect(option(page, 1)).toHaveAttribute('aria-pressed', 'true');
    // Without a times limit this answer stays in force for the path until unscript removes it.
    await control.script(answerPath, 200, {
      body: { isSuccess: true, statusCode: 200, message: null, data: null },
    });
    await tapAsUser(quiz(page).getByRole('button', { name: 'پایان' }));
    await expect(listScreen(page)).toBeVisible();
    await control.unscript(answerPath);
    const sent = (await control.requestsTo(answerPath)).map((entry) => entry.body);
    // The refused attempt went to the same path, so only the last entry is compared. The tap was
    // on index 1, while the body carries that option's own id, 2.
    expect(sent.at(-1)).toEqual({
      competitionId: running.id,
      exceuteTime: 0,
      questions: [{ id: 9001, selectedOption: 2 }],
    });

    // A start answer that says the time is over.
    await control.script(startPath, 200, {
      body: { isSuccess: true, statusCode: 200, message: null, data: { timeIsOver: true, questions: null } },
      times: 1,
    });
    await tapAsUser(card(page, running.title).getByRole('button', { name: 'شروع', exact: true }));
    await tapAsUser(topScreen(page).getByTestId('competition-start-button'));
    await tapAsUser(topScreen(page).getByRole('button', { name: 'شروع مسابقه' }));
    await expect(quiz(page).getByTestId('start-competition-time-over')).toHaveText(
      'زمان شرکت در این مسابقه به اتمام رسیده است!!!',
    );
    await shotAndCheck(page, 'competition-time-over-panel.png');
    // On this screen the first button with this name is the title bar's arrow; last takes the
    // final one in document order instead.
    await tapAsUser(quiz(page).getByRole('button', { name: 'بازگشت' }).last());
    await expect(listScreen(page)).toBeVisible();
    await page.goBack();
    await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
  });

  test('the list’s error view retries, a pull that brings nothing shows the empty view, and an id opens the same list', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, demoUsers[4]!.meliCode);
    await openHome(page);
    // The failure is scripted before the page opens, because opening it triggers the first fetch.
    // The retry then gets the real list.
    await control.script('/api/Competition/GetAll', 500, { times: 1 });
    await pushNamed(page, '/competition', { id: '12' });
    await expect(listScreen(page).getByTestId('error-state-view')).toContainText('خطا در ارتباط با سرور');
    await tapAsUser(listScreen(page).getByRole('button', { name: 'تلاش مجدد' }));
    await expect(listScreen(page).getByTestId('competition-card')).toHaveCount(seedCompetitions.length);

    // A success whose data is null must be treated as an empty list, not as an error. The delay of
    // 800 ms keeps the refresh indicator up long enough to be observed.
    await control.script('/api/Competition/GetAll', 200, {
      body: { isSuccess: true, statusCode: 200, message: null, data: null },
      times: 1,
      delayMs: 800,
    });
    await page.mouse.move(195, 200);
    await page.mouse.down();
    // The pull covers 300 pixels in 12 moves of 25, so the page receives a series of pointer moves
    // as from a real drag instead of a single jump.
    await page.mouse.move(195, 500, { steps: 12 });
    await page.mouse.up();
    await expect(listScreen(page).getByTestId('refresh-indicator')).toBeVisible();
    // During the delayed refresh the old cards stay on screen. This has to be checked before the
    // empty view, which replaces them once the answer arrives.
    await expect(listScreen(page).getByTestId('competition-card')).toHaveCount(seedCompetitions.length);
    await expect(listScreen(page).getByTestId('empty-state-view')).toBeVisible();
    await expect(listScreen(page).getByTestId('refresh-indicator')).toHaveCount(0);
  });

  test('the anniversary page keeps the earlier sentence and sends the new one', async ({ page, control }) => {
    await signInAs(page, control, demoUsers[2]!.meliCode);
    await openHome(page);
    await pushNamed(page, '/customMatch');
    const screen = topScreen(page).getByTestId('anniversary-competition-screen');
    await expect(screen.getByTestId('screen-title-bar')).toContainText('مسابقه 50 سالگی ORVI');
    const field = screen.getByTestId('anniversary-answer-field').locator('textarea').first();
    await expect(field).toHaveValue('');
    await shotAndCheck(page, 'anniversary.png');

    // An empty text is sent as it is; the server refuses it in its own words.
    await tapAsUser(screen.getByRole('button', { name: 'ثبت متن' }));
    await expect(page.getByTestId('toast-title')).toHaveText('عملیات ناموفق!');
    await expect(page.getByTestId('toast-description')).toHaveText('لطفا متن خود را وارد کنید');
    expect((await control.requestsTo('/api/Competition/Answer50ORVI')).map((entry) => entry.body)).toEqual([
      { answer: '' },
    ]);

    await field.fill('پنجاه سال همدلی و پیشرفت');
    await tapAsUser(screen.getByRole('button', { name: 'ثبت متن' }));
    const sent = topScreen(page).getByTestId('answer-sent-dialog');
    await expect(sent).toContainText('پیام شما با موفقیت ثبت شد!');
    await shotAndCheck(page, 'anniversary-sent.png');
    // A tap outside closes only the dialog.
    await page.mouse.click(8, 420);
    await expect(sent).toHaveCount(0);
    await expect(field).toHaveValue('پنجاه سال همدلی و پیشرفت');
    await tapAsUser(screen.getByRole('button', { name: 'ثبت متن' }));
    await tapAsUser(sent.getByRole('button', { name: 'بستن' }));
    await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();

    // Opened again, the field shows the sentence sent before; a failed fetch offers a retry.
    await control.script('/api/Competition/GetOldAnswer50Orvi', 500, { times: 1 });
    await pushNamed(page, '/customMatch');
    await expect(topScreen(page).getByText('خطا در ارتباط با سرور')).toBeVisible();
    await tapAsUser(topScreen(page).getByRole('button', { name: 'تلاش مجدد' }));
    await expect(topScreen(page).locator('textarea').first()).toHaveValue('پنجاه سال همدلی و پیشرفت');
  });

  test('the anniversary page shows the sentence a user sent before', async ({ page, control }) => {
    // The seed names its user by position in demoUsers, so the test keeps working when the seeded
    // sentence moves to another user.
    await signInAs(page, control, demoUsers[seededAnniversaryAnswer.user]!.meliCode);
    await openHome(page);
    await pushNamed(page, '/customMatch');
    const screen = topScreen(page).getByTestId('anniversary-competition-screen');
    await expect(screen.getByTestId('anniversary-answer-field').locator('textarea').first()).toHaveValue(
      seededAnniversaryAnswer.answer,
    );
    await shotAndCheck(page, 'anniversary-earlier.png');
  });

  test('a start answer without a remaining time opens the time-over dialog at once', async ({
    page,
    control,
  }) => {
    await signInAs(page, control, demoUsers[2]!.meliCode);
    await openHome(page);
    await pushNamed(page, '/competition');
    await expect(listScreen(page).getByTestId('competition-card')).toHaveCount(seedCompetitions.length);
    // There is no remainingTime, and timeIsOver is null, not true. The quiz page therefore opens,
    // unlike the time-over panel of the earlier test, but a missing time counts as zero: the
    // countdown reads 0:00 and the dialog comes up at once.
    const withoutTime = {
      isSuccess: true,
      statusCode: 200,
      message: null,
      data: { questions: [], competitionId: running.id, timeIsOver: null },
    };
    await control.script(startPath, 200, { body: withoutTime, times: 1 });
    // The helper waits for the quiz page, which appears even though the list of questions is
    // empty.
    await startRunning(page);
    await expect(topScreen(page).getByTestId('quiz-time-over-dialog')).toBeVisible();
    await expect(quiz(page).getByTestId('competition-countdown')).toHaveText('0:00');
  });
});
