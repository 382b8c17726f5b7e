/** The news pictures drawn in code at seed time: a few simple scenes, each in its own colours. */
import { encodeJpeg, encodePng, type Rgb } from './encoders';

const mix = (a: Rgb, b: Rgb, t: number): Rgb => {
  const k = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
};

// News pictures are wide, like the cards that show them.
const WIDTH = 480;
const HEIGHT = 270;

/** An office tower with lit windows against a blue sky. */
export function buildingNewsJpeg(): Buffer {
  return encodeJpeg(WIDTH, HEIGHT, (x, y) => {
    const ground = y > 230;
    if (ground) return [70, 80, 90];
    const inTower = x > 170 && x < 310 && y > 40;
    if (inTower) {
      const window = (x - 182) % 24 < 14 && (y - 56) % 26 < 16 && x > 182 && x < 300 && y > 56;
      return window ? [255, 226, 140] : [40, 60, 110];
    }
    const low = (x > 60 && x < 170 && y > 130) || (x > 310 && x < 420 && y > 110);
    if (low) return [60, 84, 140];
    return mix([120, 180, 240], [220, 236, 252], y / 230);
  });
}

/** A lectern and rows of seats: a training session. */
export function classroomNewsPng(): Buffer {
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const board = x > 120 && x < 360 && y > 30 && y < 120;
    if (board) return x > 130 && x < 350 && y > 40 && y < 110 ? [46, 125, 50] : [121, 85, 72];
    const seatRow = [160, 200, 240].some((rowY) => y > rowY && y < rowY + 18 && x % 60 > 10 && x % 60 < 50);
    if (seatRow) return [2, 68, 199];
    return mix([250, 245, 235], [225, 215, 200], y / HEIGHT);
  });
}

/** A trophy on a podium. */
export function awardNewsPng(): Buffer {
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const cx = WIDTH / 2;
    const cup = Math.hypot((x - cx) / 1.1, y - 90) < 50 && y > 60;
    const stem = Math.abs(x - cx) < 10 && y >= 130 && y < 180;
    const base = Math.abs(x - cx) < 45 && y >= 180 && y < 200;
    if (cup || stem || base) return [255, 193, 7];
    if (y >= 200) return Math.abs(x - cx) < 120 ? [96, 125, 139] : [38, 50, 56];
    const rays = Math.abs(Math.sin(Math.atan2(y - 90, x - cx) * 8)) > 0.9;
    return rays ? [140, 40, 120] : [110, 30, 100];
  });
}

/** Saplings in a green field under a morning sky. */
export function saplingNewsJpeg(): Buffer {
  return encodeJpeg(WIDTH, HEIGHT, (x, y) => {
    const horizon = 170 + 8 * Math.sin(x / 40);
    for (const tx of [90, 200, 310, 420]) {
      if (Math.abs(x - tx) < 4 && y > horizon - 50 && y < horizon + 10) return [93, 64, 55];
      if (Math.hypot(x - tx, y - (horizon - 62)) < 26) return [56, 142, 60];
    }
    if (y > horizon) return mix([124, 179, 66], [51, 105, 30], (y - horizon) / (HEIGHT - horizon));
    const sun = Math.hypot(x - 400, y - 50) < 26;
    return sun ? [255, 236, 179] : mix([255, 204, 128], [144, 202, 249], 1 - y / horizon);
  });
}

/** People around a table, seen from above: a meeting. */
export function meetingNewsPng(): Buffer {
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const table = Math.hypot((x - WIDTH / 2) / 2.2, y - HEIGHT / 2) < 60;
    if (table) return [141, 110, 99];
    for (let i = 0; i < 8; i += 1) {
      const a = (i / 8) * Math.PI * 2;
      const px = WIDTH / 2 + Math.cos(a) * 175;
      const py = HEIGHT / 2 + Math.sin(a) * 88;
      if (Math.hypot(x - px, y - py) < 17) return i % 2 === 0 ? [233, 30, 99] : [33, 150, 243];
    }
    return [236, 239, 241];
  });
}
