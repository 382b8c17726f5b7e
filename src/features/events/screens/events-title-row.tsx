/*
 * Lays out a fixed-width strip, the back button, a second strip, the title and a closing strip in
 * one row, where only the title grows, so it takes and centres itself in whatever width is left.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { materialIcons } from '../../../core/ui/icons';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { eventsTexts } from './events-texts';

/**
 * Looked up once when the module loads, so no render repeats it.
 */
const BackIcon = materialIcons[0xf571];

/** The white page's title row: the back arrow that pops the route, and the title centred in the rest. */
export function EventsTitleRow({ title }: { title: string }) {
  // The glyph is mirrored here with `scaleX(-1)`, so in a right-to-left theme the arrow points the
  // other way; left-to-right gets no transform.
  const rtl = useTheme().direction === 'rtl';
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', flex: 'none' }}>
      <div style={{ width: 8, flex: 'none' }} />
      <IconButton aria-label={eventsTexts.back} onClick={popRouteCallback}>
        <BackIcon sx={{ color: 'rgba(0, 0, 0, 0.87)', transform: rtl ? 'scaleX(-1)' : undefined }} />
      </IconButton>
      <div style={{ width: 32, flex: 'none' }} />
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 700 }}>{title}</h1>
      <div style={{ width: 64, flex: 'none' }} />
    </div>
  );
}
