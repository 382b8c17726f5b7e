/**
 * The one mapping from the icon fonts' code points to @mui/icons-material. The code points name glyphs of the
 * Material icon font and of an iOS-style icon font; each is matched here by meaning, the iOS-style ones to the
 * nearest Material glyph. Parts import the named icon, never a glyph of their own choosing.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ExitToApp from '@mui/icons-material/ExitToApp';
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
import Clear from '@mui/icons-material/Clear';
import Close from '@mui/icons-material/Close';
import LocationOn from '@mui/icons-material/LocationOn';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import Check from '@mui/icons-material/Check';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import PersonPin from '@mui/icons-material/PersonPin';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import HeadphonesOutlined from '@mui/icons-material/HeadphonesOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import MarkEmailUnread from '@mui/icons-material/MarkEmailUnread';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import LinkRounded from '@mui/icons-material/LinkRounded';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Podcasts from '@mui/icons-material/Podcasts';
import InsertComment from '@mui/icons-material/InsertComment';
import Comment from '@mui/icons-material/Comment';
import AccessTime from '@mui/icons-material/AccessTime';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MoreVert from '@mui/icons-material/MoreVert';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import FilterAlt from '@mui/icons-material/FilterAlt';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import AttachFile from '@mui/icons-material/AttachFile';
import CalendarToday from '@mui/icons-material/CalendarToday';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Tune from '@mui/icons-material/Tune';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import TaskAlt from '@mui/icons-material/TaskAlt';
import Undo from '@mui/icons-material/Undo';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import DoNotDisturbOn from '@mui/icons-material/DoNotDisturbOn';
import AccessAlarm from '@mui/icons-material/AccessAlarm';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import ArrowForward from '@mui/icons-material/ArrowForward';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import Apartment from '@mui/icons-material/Apartment';
import Add from '@mui/icons-material/Add';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import FlightRounded from '@mui/icons-material/FlightRounded';
import AirplaneTicketOutlined from '@mui/icons-material/AirplaneTicketOutlined';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import History from '@mui/icons-material/History';
import ReadMore from '@mui/icons-material/ReadMore';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';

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
  /** exit_to_app: the profile's log-out confirmation. */
  0xe243: ExitToApp,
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
  /** location_on: the property rows' office. */
  0xe3ab: LocationOn,
  /** a calendar page: the faint mark on the calendar's selected day. */
  0xf06ae: CalendarMonth,
  /** cancel_outlined: the cancel-reservation question. */
  0xef28: CancelOutlined,
  /** arrow_back_ios_new: the profile's back button (mirrored in right-to-left layouts). */
  0xf571: ArrowBackIosNew,
  /** arrow_forward_ios_rounded: the meeting card's tiles (mirrored in right-to-left layouts). */
  0xf579: ArrowForwardIosRounded,
  /** check: a meeting that has been held. */
  0xe156: Check,
  /** info_outline_rounded: a meeting not held yet. */
  0xf815: InfoOutlineRounded,
  /** clear: the sign-in page's clear-the-code badge. */
  0xe168: Clear,
  /** close: the terms dialog's close button. */
  0xe16a: Close,
  /** refresh_rounded: the phone book's refresh button. */
  0xf2f7: RefreshRounded,
  /** search: the phone book's search field. */
  0xe567: Search,
  /** share: the phone book's share buttons. */
  0xe593: Share,
  /** location_history (a person in a pin): the phone book details' picture. */
  0xe498: PersonPin,
  /** image: a message card's image count. */
  0xe130: ImageOutlined,
  /** headphones: a message card's podcast count. */
  0xf147: HeadphonesOutlined,
  /** videocam: a message card's video count. */
  0xf0276: VideocamOutlined,
  /** an unread mark: a message not read yet. */
  0xf63f: MarkEmailUnread,
  /** a calendar day: the date of a message card. */
  0xefa5: CalendarTodayOutlined,
  /** link: the message details' related-links heading. */
  0xf85a: LinkRounded,
  /** play in a ring: a message video's thumbnail. */
  0xf2b1: PlayCircleOutlined,
  /** podcasts: a message audio card. */
  0xf00a0: Podcasts,
  /** a file in a circle: a project's other-file chip. */
  0xf575: InsertDriveFileOutlined,
  /** insert_comment: a message without comments. */
  0xe384: InsertComment,
  /** comment: the add-comment button. */
  0xe17e: Comment,
  /** a clock: a comment's date. */
  0xf4b1: AccessTime,
  /** pause: the podcast sheet while playing. */
  0xe47e: Pause,
  /** play_arrow: the podcast sheet while paused. */
  0xe4cd: PlayArrow,
  /** filter_list_rounded: the service-desk filter button while no filter is set. */
  0xf755: FilterListRounded,
  /** a filter funnel: the service-desk filter button while a filter is set. */
  0xf0319: FilterAlt,
  /** add: the message-administration list's new-message button. */
  0xe047: Add,
  /** a ringing bell: the send-notification question. */
  0xf0025: NotificationsActiveOutlined,
  /** a picture: the picked cover of the message forms. */
  0xf749: PhotoOutlined,
  /** delete: removing the picked cover. */
  0xe1b9: Delete,
  /** edit: the admin message details' edit button. */
  0xe21a: Edit,
  /** insert_drive_file: a file tile of the feedback form and answer page. */
  0xe385: InsertDriveFileOutlined,
  /** apartment: the feedback form's department field. */
  0xe08a: Apartment,
  /** an alarm clock: the competition start dialog's time-limit notice. */
  0xf4af: AccessAlarm,
  /** check_circle_outline: the anniversary competition's sent message. */
  0xe15a: CheckCircleOutlineOutlined,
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
export const ClearIcon = materialIcons[0xe168];
export const CloseIcon = materialIcons[0xe16a];

/** The video page's app bar: the platform's back arrow and its menu button (not glyphs the screens name). */
export const PlatformBackIcon = ArrowBack;
export const PopupMenuIcon = MoreVert;

/** The PDF page's page buttons: back and forward arrows, mirrored by the caller in a right-to-left page. */
export const PreviousPageIcon = ArrowBack;
export const NextPageIcon = ArrowForward;

/** The service-desk staff screens' own marks (no glyph is fixed for them): card rows, buttons, sheets. */
export const ServiceDeskIcons = {
  requestType: BuildOutlined,
  user: PersonOutline,
  attachment: AttachFile,
  date: CalendarToday,
  expert: SupportAgent,
  /** Mirrored by the caller in a right-to-left row, so it follows the text direction. */
  forwardArrow: ArrowForward,
  filterHeader: Tune,
  dropDown: KeyboardArrowDown,
  pickedFile: DescriptionOutlined,
  removeFile: DeleteOutline,
  decide: TaskAlt,
  back: Undo,
  saveResponse: SaveOutlined,
  closeRequest: CheckCircleOutline,
  cancelRequest: DoNotDisturbOn,
} as const satisfies Record<string, AppIcon>;

/** The employee's service-desk marks beside the staff's (no glyph is fixed for them). */
export const ServiceRequestIcons = {
  priority: FlagOutlined,
  elapsed: TimerOutlined,
  submit: SendOutlined,
} as const satisfies Record<string, AppIcon>;

/** The flight page's own marks (no glyph is fixed for them): quota rows, history, the route, details. */
export const FlightIcons = {
  totalQuota: LuggageOutlined,
  usedQuota: AirplaneTicketOutlined,
  remainingQuota: HourglassBottomRounded,
  history: History,
  /** Drawn pointing up; the caller turns it along the route. */
  plane: FlightRounded,
  details: ReadMore,
  /** A filter with both dates set, and without. */
  filterSet: FilterAlt,
  filterUnset: FilterListRounded,
  /** Mirrored by the caller in a right-to-left page, so it follows the text direction. */
  back: ArrowBack,
} as const satisfies Record<string, AppIcon>;
