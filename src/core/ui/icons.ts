/**
 * The one mapping from the icon fonts' code points to @mui/icons-material. The code points name glyphs of the
 * Material icon font and of an iOS-style icon font; each is matched here by meaning, the iOS-style ones to the
 * nearest Material glyph. Parts import the named icon, never a glyph of their own choosing.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Download from '@mui/icons-material/Download';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import ListAlt from '@mui/icons-material/ListAlt';
import BarChart from '@mui/icons-material/BarChart';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EventSeat from '@mui/icons-material/EventSeat';
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import Groups from '@mui/icons-material/Groups';
import Home from '@mui/icons-material/Home';
import Menu from '@mui/icons-material/Menu';
import Message from '@mui/icons-material/Message';
import Notifications from '@mui/icons-material/Notifications';
import PermMedia from '@mui/icons-material/PermMedia';
import Person from '@mui/icons-material/Person';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PieChart from '@mui/icons-material/PieChart';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Star from '@mui/icons-material/Star';
import InfoOutlined from '@mui/icons-material/InfoOutlined';

export type AppIcon = typeof SvgIcon;

/** Material icon font, by code point. */
export const materialIcons = {
  /** arrow_back_ios: the title bar's back box (mirrored in right-to-left layouts). */
  0xe093: ArrowBackIos,
  /** download: the full-screen image's open-in-another-app action. */
  0xe201: Download,
  /** error_outline: the error state. */
  0xe238: ErrorOutline,
  /** bar_chart: the home administration tab's reports tile. */
  0xe0cc: BarChart,
  /** event_seat: the home occasions tile. */
  0xe242: EventSeat,
  /** groups: the home meetings tile. */
  0xe2eb: Groups,
  /** home: the home tab. */
  0xe318: Home,
  /** menu: the home header's drawer button. */
  0xe3dc: Menu,
  /** message: the home message-administration tile. */
  0xe3e0: Message,
  /** notifications: the home header's new-message button. */
  0xe44f: Notifications,
  /** perm_media: the home messages tile. */
  0xe48e: PermMedia,
  /** person: the personnel tab and the drawer's account entry. */
  0xe491: Person,
  /** pie_chart: the home projects tile. */
  0xe4c3: PieChart,
  /** receipt_long: the home payslip tile. */
  0xe50d: ReceiptLong,
  /** star: the home administration tab. */
  0xe5f9: Star,
  /** feedback_outlined: the home criticisms-and-suggestions tile. */
  0xf04f: FeedbackOutlined,
  /** phone_rounded: the home phone-book tile. */
  0xf0083: PhoneRounded,
  /** calendar_month_rounded: the home digital-calendar tile. */
  0xf06c8: CalendarMonthRounded,
} as const satisfies Record<number, AppIcon>;

/** iOS-style icon font, by code point, each mapped to its nearest Material glyph. */
export const cupertinoIcons = {
  /** clear_circled (a cross in a ring): the text field's clear button. */
  0xf405: HighlightOff,
  /** square_list (a list in a rounded square): the empty state. */
  0xf914: ListAlt,
} as const satisfies Record<number, AppIcon>;

export const BackArrowIcon = materialIcons[0xe093];
export const DownloadIcon = materialIcons[0xe201];
export const ErrorIcon = materialIcons[0xe238];
export const ClearCircledIcon = cupertinoIcons[0xf405];
export const EmptyListIcon = cupertinoIcons[0xf914];

/** The toasts' own kind marks (not glyphs the screens name): info and error. */
export const ToastInfoIcon = InfoOutlined;
export const ToastErrorIcon = ErrorOutline;
