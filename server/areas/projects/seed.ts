/** The demo rows of the "ProjectStatus" area, made once with the database. */
import fs from 'node:fs';
import { demoVideoMp4 } from '../../media/message-art';
import path from 'node:path';
import type { ServerContext } from '../../context';
import { encodePng } from '../../images/encoders';
import { demoPdf } from '../../files/demo-pdf';

/**
 * Folder below filesDir and also the first part of the address under which the files are served,
 * so renaming it changes the public paths.
 */
export const PROJECT_FOLDER = 'ProjectStatusFile';

/**
 * One project before it is stored. The file lists hold bare names, which must match names that
 * writeDemoFiles creates; several projects may share a file.
 */
interface DemoProject {
  readonly title: string;
  readonly status: string | null;
  readonly problems: string | null;
  readonly percentage: number | null;
  readonly percentageActual: number | null;
  readonly img: string | null;
  readonly images: readonly string[];
  readonly videos: readonly string[];
  readonly voices: readonly string[];
  readonly otherFiles: readonly string[];
}

/**
 * The order here decides both the sort values and the ids, so moving an entry gives it a different
 * id. The last category is left empty on purpose as the case without projects, and the null fields
 * in the third project cover missing values.
 */
const demoCategories: readonly { title: string; projects: readonly DemoProject[] }[] = [
  {
    title: 'پروژه های عمرانی',
    projects: [
      {
        title: 'احداث ساختمان اداری مرکزی',
        status: 'عملیات اجرایی اسکلت بتنی طبقه پنجم در حال انجام است.',
        problems: 'تاخیر در تامین میلگرد به دلیل نوسان قیمت.',
        percentage: 65,
        percentageActual: 48,
        img: 'project-building.png',
        images: ['project-building.png', 'project-site.png', 'project-plan.png'],
        videos: ['project-site-visit.mp4'],
        voices: ['project-report.wav'],
        otherFiles: ['project-schedule.pdf'],
      },
      {
        title: 'بازسازی انبار شماره دو',
        status: 'تخریب دیوارهای فرسوده به پایان رسید.',
        problems: null,
        percentage: 30,
        percentageActual: 35,
        img: 'project-site.png',
        images: ['project-site.png'],
        videos: [],
        voices: [],
        otherFiles: [],
      },
      {
        title: 'محوطه سازی و فضای سبز',
        status: null,
        problems: null,
        percentage: null,
        percentageActual: 10,
        img: null,
        images: [],
        videos: [],
        voices: [],
        otherFiles: [],
      },
    ],
  },
  {
    title: 'پروژه های فناوری اطلاعات',
    projects: [
      {
        title: 'استقرار سامانه جامع منابع انسانی',
        status: 'مرحله آزمون پذیرش کاربران در حال اجراست.',
        problems: 'کمبود نیروی متخصص برای انتقال داده ها.',
        percentage: 80,
        percentageActual: 72,
        img: 'project-plan.png',
        images: ['project-plan.png'],
        videos: [],
        voices: ['project-report.wav'],
        otherFiles: ['project-schedule.pdf'],
      },
      {
        title: 'نوسازی شبکه داخلی',
        status: 'خرید تجهیزات انجام شد.',
        problems: '',
        percentage: 50,
        percentageActual: 40,
        img: null,
        images: [],
        videos: [],
        voices: [],
        otherFiles: [],
      },
    ],
  },
  { title: 'پروژه های پژوهشی', projects: [] },
];

/** Small pictures told apart by colour: a building, a site and a plan. */
function demoPicture(kind: 'building' | 'site' | 'plan'): Buffer {
  // The callback gives the colour of one pixel. Its checks run from the most specific to the
  // general, and pixels that match none fall through to the sky at the end.
  return encodePng(360, 220, (x, y) => {
    if (kind === 'building' && x > 120 && x < 240 && y > 40) {
      // Windows repeat every 30 pixels and are 18 wide and high. At x 130, y 50 both remainders
      // are 10, giving a lit window; at x 140 the remainder is 20, giving wall.
      return (x - 120) % 30 < 18 && (y - 40) % 30 < 18 ? [255, 224, 130] : [96, 125, 139];
    }
    if (kind === 'site' && y > 150) return [121, 85, 72];
    // Grid lines come first, at every fortieth column and row; the next line then fills the rest
    // of the plan with blue, so a plan never reaches the sky.
    if (kind === 'plan' && (x % 40 === 0 || y % 40 === 0)) return [255, 255, 255];
    if (kind === 'plan') return [25, 118, 210];
    // The sky gets lighter downwards: shade is 150 in the top row, giving 110, 140, 255, and 230
    // in the bottom row, giving 190, 220, 255.
    const shade = 150 + Math.round((y / 220) * 80);
    return [shade - 40, shade - 10, 255];
  });
}

/** One second of a soft tone, 8 kHz mono 16-bit WAV. */
function demoRecording(): Buffer {
  const rate = 8000;
  // One second of sound needs as many samples as the rate.
  const samples = rate;
  // 44 bytes of header plus two bytes for each sample: 44 + 16000 = 16044.
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first eight bytes of the file: 16044 - 8 = 16036. It must agree
  // with the buffer length, as must the data size written at offset 40.
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVEfmt ', 8, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  // Bytes per second: 8000 samples of two bytes each, so 16000. Changing the sample width or the
  // channel count means changing this, the block size and the bit depth together.
  buffer.writeUInt32LE(rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * 2, 40);
  for (let index = 0; index < samples; index += 1) {
    // A 440 Hz sine with a peak of 6000, well inside the 16-bit limit of 32767, so no sample can
    // overflow. Sample 0 lands at byte 44, sample 1 at byte 46.
    buffer.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * index) / rate) * 6000), 44 + index * 2);
  }
  return buffer;
}

/**
 * Writes under fixed names, so running it again replaces the files instead of adding more.
 */
function writeDemoFiles(ctx: ServerContext): void {
  const dir = path.join(ctx.filesDir, PROJECT_FOLDER);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'project-building.png'), demoPicture('building'));
  fs.writeFileSync(path.join(dir, 'project-site.png'), demoPicture('site'));
  fs.writeFileSync(path.join(dir, 'project-plan.png'), demoPicture('plan'));
  fs.writeFileSync(path.join(dir, 'project-report.wav'), demoRecording());
  fs.writeFileSync(path.join(dir, 'project-site-visit.mp4'), demoVideoMp4());
  fs.writeFileSync(
    path.join(dir, 'project-schedule.pdf'),
    demoPdf('Project schedule', ['Phase 1: design', 'Phase 2: build', 'Phase 3: hand-over']),
  );
}

/**
 * Turns names into the JSON text kept in the list columns: a.png becomes [{"fileName":"a.png"}].
 * An empty list becomes [], which satisfies the NOT NULL columns and can be parsed again when
 * read.
 */
const entries = (names: readonly string[]) => JSON.stringify(names.map((fileName) => ({ fileName })));

/**
 * Writes the files first, so no row is inserted if one of them fails. The ids are fixed, so a
 * second run on the same database would fail on the primary key.
 */
export function seed(ctx: ServerContext): void {
  writeDemoFiles(ctx);
  const insertCategory = ctx.db.prepare('INSERT INTO project_categories (id, title, sort) VALUES (?, ?, ?)');
  const insertProject = ctx.db.prepare(
    `INSERT INTO projects (id, category_id, sort, title, status, problems, percentage, percentage_actual, img,
       images, videos, voices, other_files) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  demoCategories.forEach((category, categoryIndex) => {
    // Counts from 1 while the sort value counts from 0: the first category is c1 with sort 0, and
    // its second project is c1-p2 with sort 1.
    const categoryId = `c${categoryIndex + 1}`;
    // The category has to be stored before its projects, whose category_id refers to it.
    insertCategory.run(categoryId, category.title, categoryIndex);
    category.projects.forEach((project, projectIndex) => {
      insertProject.run(
        `${categoryId}-p${projectIndex + 1}`,
        categoryId,
        projectIndex,
        project.title,
        project.status,
        project.problems,
        project.percentage,
        project.percentageActual,
        project.img,
        entries(project.images),
        entries(project.videos),
        entries(project.voices),
        entries(project.otherFiles),
      );
    });
  });
}
