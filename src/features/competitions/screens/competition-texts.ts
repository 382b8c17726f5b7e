import { argb } from '../../../core/ui/app-colors';

/** The competition screens' own texts, as the system writes them (spacing and spelling included). */
export const competitionTexts = {
  listTitle: 'مسابقات و آزمون ها',
  detailTitle: 'جزییات مسابقه',
  winnersTitle: 'نتیجه مسابقه',
  quizTitle: 'مسابقه و آزمون',
  loading: 'در حال بارگذاری',

  participants: 'شرکت کنندگان',
  questionCount: 'تعداد سوال     ',
  finishedChip: 'اتمام مسابقه',
  runningChip: 'در حال برگزاری',
  deadline: 'مهلت شرکت:',
  showResults: 'مشاهده نتایج',
  start: 'شروع',
  cannotJoin: 'شما نمی توانید در مسابقه شرکت کنید',
  alreadyFinished: 'شما قبلا مسابقه را به پایان رسانده اید',
  cannotTakePart: 'شما نمیتوانید شرکت کنید',
  back: 'بازگشت',
  confirm: 'تایید',

  description: 'توضیحات',
  rules: 'قوانین',
  rulesBody:
    'با انتخاب شروع در صورت برگشت از مسابقه یا بستن برنامه، همچنان زمان برای شما محاسبه میشود و حتما باید در زمان تعیین شده جواب ها را ارسال کنید.',
  /** So spelt on the details and results screens. */
  runningInfoChip: 'در حال برگذاری',
  participantsChip: 'شرکت کنندگان  ',
  questionCountChip: 'تعداد سوال ',
  winnerCountChip: 'تعداد برندگان ',
  startCompetition: 'شروع مسابقه',
  startNoticeBefore: 'توجه داشته باشید، با شروع مسابقه حداکثر  ',
  startNoticeMinutes: '  دقیقه',
  startNoticeAfter: '  جهت پاسخگویی به سوالات فرصت دارید.',
  score: '  امتیاز',

  timeOverPanel: 'زمان شرکت در این مسابقه به اتمام رسیده است!!!',
  warningTitle: 'هشدار!!!',
  warningBody: 'با توجه به اینکه مسابقه را شروع کرده اید فقط تا مدت زمان باقی مانده فرصت پاسخ گویی دارید',
  continueQuiz: 'ادامه مسابقه',
  exit: 'خروج',
  timeOverDialog: 'زمان پاسخدهی به سوالات به اتمام رسید',
  question: 'سوال  ',
  previous: 'سوال قبل',
  next: 'سوال بعد',
  finish: 'پایان',
  noAnswer: 'پاسخی ثبت نشده است',

  anniversaryTitle: 'مسابقه 50 سالگی ORVI',
  anniversaryIntro:
    'همکار گرامی، سلام. به مناسبت پنجاهمین سالگرد تأسیس شرکت ORVI، مسابقه ای برای بهترین جمله درباره شرکت برگزار می شود.',
  anniversaryInvite:
    'از همه علاقه مندان دعوت می کنیم زیباترین جمله های خود را درباره ORVI برای ما بفرستند و یکی از برندگان این مسابقه باشند.',
  anniversaryHint: 'متن خود را وارد کنید',
  anniversarySubmit: 'ثبت متن',
  anniversarySent: 'پیام شما با موفقیت ثبت شد!',
  close: 'بستن',
  sendFailed: 'خطایی در ارسال اطلاعات',
  sendFailedTitle: 'عملیات ناموفق!',
} as const;

export const competitionColors = {
  navy: argb(0xff12144e),
  orange: argb(0xffff9200),
  red: argb(0xffff0000),
  materialRed: argb(0xfff44336),
  blue: argb(0xff2196f3),
  sky: argb(0xff00b3ff),
  purple: argb(0xffc100ff),
  yellow: argb(0xffffcc00),
  green: argb(0xff02e021),
  winnerGreen: argb(0xff00e220),
  darkGreen: argb(0xff1b5e20),
  darkOrange: argb(0xffbf360c),
  lightYellow: argb(0xffffff8d),
  // The same hues darkened just enough for text: 4.5:1 against white, as text on white or as a fill under
  // white text (the orange, the green and the text on the yellow are the app's, in `AppColors`).
  winnerGreenFill: argb(0xff008a14),
  skyFill: argb(0xff007eb4),
} as const;
