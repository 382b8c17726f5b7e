/**
 * "/weather": a fixed sample forecast. Nothing is loaded; every text, number and picture is part of the page.
 */
import { AppColors } from '../../../core/ui/app-colors';
import { blackShadow } from '../../../core/ui/app-shadows';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import clearDay from '../../../assets/images/weather/01d.png';
import fewCloudsDay from '../../../assets/images/weather/02d.png';
import brokenCloudsDay from '../../../assets/images/weather/04d.png';
import showerRainDay from '../../../assets/images/weather/09d.png';
import rainDay from '../../../assets/images/weather/10d.png';
import snowDay from '../../../assets/images/weather/13d.png';
import mistDay from '../../../assets/images/weather/50d.png';
import humidityIcon from '../../../assets/images/weather/droplet-percent.png';
import pressureIcon from '../../../assets/images/weather/gauge-high.png';
import windIcon from '../../../assets/images/weather/wind.png';
import temperatureIcon from '../../../assets/images/weather/temperature-half.png';
import calendarIcon from '../../../assets/images/weather/calendar-lines.png';

/**
 * The fixed wording of the page, apart from the readings and the daily rows, which carry their
 * own. The title serves twice, as the frame's title and as the panel's label. The number and its
 * degree sign are separate entries because each is drawn in its own size and colour; the other
 * temperatures hold the sign within their string. Nothing links the two forms: changing the 29
 * here leaves "29° / 27°" in the readings as it was.
 */
export const weatherTexts = {
  title: 'هواشناسی',
  summary: 'آسمان صاف',
  temperature: '29',
  degree: '°',
  nextDays: '7 روز آینده',
} as const;

/** The four readings under the current weather, each with the gap above its picture. */
const readings: readonly { value: string; gap: number; picture: string }[] = [
  { value: '8%', gap: 8, picture: humidityIcon },
  { value: '1014 hPa', gap: 9, picture: pressureIcon },
  { value: '2 km/h', gap: 8, picture: windIcon },
  { value: '29° / 27°', gap: 8, picture: temperatureIcon },
];

/**
 * One card is drawn for each row, in this order. The day's name is also the React key, so it must
 * stay unique: an eighth row would repeat a weekday and clash. The seven rows agree with the 7
 * written by hand in the heading above them.
 */
const days: readonly { day: string; date: string; temperature: string; picture: string }[] = [
  { day: 'شنبه', date: '1 آبان', temperature: '26°', picture: clearDay },
  { day: 'یکشنبه', date: '2 آبان', temperature: '25°', picture: fewCloudsDay },
  { day: 'دوشنبه', date: '3 آبان', temperature: '28°', picture: mistDay },
  { day: 'سه شنبه', date: '4 آبان', temperature: '25°', picture: brokenCloudsDay },
  { day: 'چهارشنبه', date: '5 آبان', temperature: '25°', picture: showerRainDay },
  { day: 'پنجشنبه', date: '6 آبان', temperature: '26°', picture: rainDay },
  { day: 'جمعه', date: '7 آبان', temperature: '26°', picture: snowDay },
];

/**
 * Made once as the module loads and shared by the cards, not built again on each render.
 */
const dayCardShadow = blackShadow(0.26, 0, 0, 3);

/**
 * A square picture: the size sets both width and height, so its room is kept before the image
 * arrives and the layout does not jump. The empty alt makes screen readers pass over it. Without
 * "flex: none" a narrow row could squeeze it.
 */
function Picture({ src, size }: { src: string; size: number }) {
  return <img src={src} alt="" width={size} height={size} style={{ display: 'block', flex: 'none' }} />;
}

/**
 * The prop's type is taken from the days list, so a field added to the rows is available here
 * without a second declaration.
 */
function DayCard({ day }: { day: (typeof days)[number] }) {
  // The temperature takes all the width left between the text column and the picture, which pushes
  // the picture to the far edge; it is centred in that remainder, not in the card. With the 70 px
  // picture as the tallest item, a card is 8 + 70 + 8 = 86 px high, and the next starts 16 px
  // below it.
  return (
    <div
      data-testid="weather-day"
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 16,
        boxShadow: dayCardShadow,
        padding: '8px 16px',
        marginBottom: 16,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 16, fontWeight: 400 }}>{day.day}</span>
        <div style={{ height: 8 }} />
        <span style={{ fontSize: 14, fontWeight: 300 }}>{day.date}</span>
      </div>
      <span style={{ flex: '1 1 auto', fontSize: 26, fontWeight: 400, textAlign: 'center' }}>
        {day.temperature}
      </span>
      <Picture src={day.picture} size={70} />
    </div>
  );
}

/**
 * Takes no props and keeps no state, so it draws the same constants on every render. The readings
 * are keyed by their value, so no two of them may show the same text.
 */
export function WeatherScreen() {
  // The clip path rounds the panel's top corners by 32 px and cuts the content to that shape, so
  // rows scrolled up do not show in the corners.
  return (
    <ScreenFrame
      testId="weather-screen"
      title={weatherTexts.title}
      panelTestId="weather-panel"
      panelScrolls
      panelLabel={weatherTexts.title}
      panelStyle={{ display: 'block', clipPath: 'inset(0 round 32px 32px 0 0)' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 24 }} />
        <Picture src={clearDay} size={180} />
        <div style={{ height: 8 }} />
        <span style={{ fontSize: 24, textAlign: 'center' }}>{weatherTexts.summary}</span>
        <div style={{ height: 8 }} />
        {/* Left to right, so the degree sign follows the number as in the daily temperatures. */}
        <div
          dir="ltr"
          data-testid="weather-temperature"
          style={{ display: 'flex', alignItems: 'center', lineHeight: 1.2 }}
        >
          <span style={{ fontSize: 56, fontWeight: 700 }}>{weatherTexts.temperature}</span>
          <span style={{ fontSize: 72, fontWeight: 700, color: AppColors.blueSwatch }}>
            {weatherTexts.degree}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '0 16px' }}>
        {readings.map((reading) => (
          <div
            key={reading.value}
            data-testid="weather-reading"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span dir="ltr" style={{ fontSize: 18, fontWeight: 700 }}>
              {reading.value}
            </span>
            <div style={{ height: reading.gap }} />
            <Picture src={reading.picture} size={18} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '32px 16px 0' }}>
        <span style={{ fontSize: 20, fontWeight: 400 }}>{weatherTexts.nextDays}</span>
        <Picture src={calendarIcon} size={20} />
      </div>
      <div data-testid="weather-days" style={{ padding: '16px 16px 32px' }}>
        {days.map((day) => (
          <DayCard key={day.day} day={day} />
        ))}
      </div>
    </ScreenFrame>
  );
}
