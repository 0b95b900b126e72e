// The glyphs the app draws, each from its own module: the icon set's index module pulls in every
// glyph it has (about 2 MB on the web), because the bundler keeps all of a module's re-exports.
// Import icons from here; add two lines when a screen needs a new one.
import type { LucideIcon, LucideProps } from 'lucide-react-native';
import { createElement, forwardRef } from 'react';

import ArrowLeftGlyph from 'lucide-react-native/icons/arrow-left';
import ArrowRightGlyph from 'lucide-react-native/icons/arrow-right';
import AwardGlyph from 'lucide-react-native/icons/award';
import BellGlyph from 'lucide-react-native/icons/bell';
import BookOpenGlyph from 'lucide-react-native/icons/book-open';
import BookOpenCheckGlyph from 'lucide-react-native/icons/book-open-check';
import CameraGlyph from 'lucide-react-native/icons/camera';
import CheckGlyph from 'lucide-react-native/icons/check';
import CheckCheckGlyph from 'lucide-react-native/icons/check-check';
import CheckCircle2Glyph from 'lucide-react-native/icons/circle-check';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import ChevronUpGlyph from 'lucide-react-native/icons/chevron-up';
import CircleHelpGlyph from 'lucide-react-native/icons/circle-question-mark';
import ClockGlyph from 'lucide-react-native/icons/clock';
import CopyGlyph from 'lucide-react-native/icons/copy';
import ExternalLinkGlyph from 'lucide-react-native/icons/external-link';
import DownloadGlyph from 'lucide-react-native/icons/download';
import FileTextGlyph from 'lucide-react-native/icons/file-text';
import FlameGlyph from 'lucide-react-native/icons/flame';
import FunnelGlyph from 'lucide-react-native/icons/funnel';
import GraduationCapGlyph from 'lucide-react-native/icons/graduation-cap';
import HandGlyph from 'lucide-react-native/icons/hand';
import HouseGlyph from 'lucide-react-native/icons/house';
import LockOpenGlyph from 'lucide-react-native/icons/lock-open';
import LogOutGlyph from 'lucide-react-native/icons/log-out';
import MapGlyph from 'lucide-react-native/icons/map';
import MessageCircleGlyph from 'lucide-react-native/icons/message-circle';
import MoonGlyph from 'lucide-react-native/icons/moon';
import PlayGlyph from 'lucide-react-native/icons/play';
import PlayCircleGlyph from 'lucide-react-native/icons/circle-play';
import QuoteGlyph from 'lucide-react-native/icons/quote';
import RefreshCwGlyph from 'lucide-react-native/icons/refresh-cw';
import RocketGlyph from 'lucide-react-native/icons/rocket';
import SaveGlyph from 'lucide-react-native/icons/save';
import SearchGlyph from 'lucide-react-native/icons/search';
import SettingsGlyph from 'lucide-react-native/icons/settings';
import Share2Glyph from 'lucide-react-native/icons/share-2';
import ShieldGlyph from 'lucide-react-native/icons/shield';
import SmartphoneGlyph from 'lucide-react-native/icons/smartphone';
import SparklesGlyph from 'lucide-react-native/icons/sparkles';
import SproutGlyph from 'lucide-react-native/icons/sprout';
import StarGlyph from 'lucide-react-native/icons/star';
import TrophyGlyph from 'lucide-react-native/icons/trophy';
import UserGlyph from 'lucide-react-native/icons/user';
import UserPenGlyph from 'lucide-react-native/icons/user-pen';
import UsersGlyph from 'lucide-react-native/icons/users';
import XGlyph from 'lucide-react-native/icons/x';
import XCircleGlyph from 'lucide-react-native/icons/circle-x';
import ZapGlyph from 'lucide-react-native/icons/zap';

export type { LucideIcon, LucideProps };

// What names an icon for a reader; an icon given none is decoration beside its text or button.
const NAMING_PROPS = [
  'accessibilityLabel',
  'aria-label',
  'aria-labelledby',
  'accessibilityRole',
  'role',
];

/** The glyph, hidden from screen readers unless it is given a name of its own. */
function decorative(Glyph: LucideIcon): LucideIcon {
  const Icon = forwardRef<unknown, LucideProps>(function DecorativeIcon(props, ref) {
    const named = NAMING_PROPS.some((prop) => (props as Record<string, unknown>)[prop] != null);
    return createElement(Glyph, {
      ...(named ? {} : { 'aria-hidden': true }),
      ...props,
      ref,
    } as LucideProps);
  });
  Icon.displayName = Glyph.displayName;
  return Icon as LucideIcon;
}

export const ArrowLeft = decorative(ArrowLeftGlyph);
export const ArrowRight = decorative(ArrowRightGlyph);
export const Award = decorative(AwardGlyph);
export const Bell = decorative(BellGlyph);
export const BookOpen = decorative(BookOpenGlyph);
export const BookOpenCheck = decorative(BookOpenCheckGlyph);
export const Camera = decorative(CameraGlyph);
export const Check = decorative(CheckGlyph);
export const CheckCheck = decorative(CheckCheckGlyph);
export const CheckCircle2 = decorative(CheckCircle2Glyph);
export const ChevronDown = decorative(ChevronDownGlyph);
export const ChevronRight = decorative(ChevronRightGlyph);
export const ChevronUp = decorative(ChevronUpGlyph);
export const CircleHelp = decorative(CircleHelpGlyph);
export const Clock = decorative(ClockGlyph);
export const Copy = decorative(CopyGlyph);
export const ExternalLink = decorative(ExternalLinkGlyph);
export const Download = decorative(DownloadGlyph);
export const FileText = decorative(FileTextGlyph);
export const Flame = decorative(FlameGlyph);
export const Funnel = decorative(FunnelGlyph);
export const GraduationCap = decorative(GraduationCapGlyph);
export const Hand = decorative(HandGlyph);
export const House = decorative(HouseGlyph);
export const LockOpen = decorative(LockOpenGlyph);
export const LogOut = decorative(LogOutGlyph);
export const Map = decorative(MapGlyph);
export const MessageCircle = decorative(MessageCircleGlyph);
export const Moon = decorative(MoonGlyph);
export const Play = decorative(PlayGlyph);
export const PlayCircle = decorative(PlayCircleGlyph);
export const Quote = decorative(QuoteGlyph);
export const RefreshCw = decorative(RefreshCwGlyph);
export const Rocket = decorative(RocketGlyph);
export const Save = decorative(SaveGlyph);
export const Search = decorative(SearchGlyph);
export const Settings = decorative(SettingsGlyph);
export const Share2 = decorative(Share2Glyph);
export const Shield = decorative(ShieldGlyph);
export const Smartphone = decorative(SmartphoneGlyph);
export const Sparkles = decorative(SparklesGlyph);
export const Sprout = decorative(SproutGlyph);
export const Star = decorative(StarGlyph);
export const Trophy = decorative(TrophyGlyph);
export const User = decorative(UserGlyph);
export const UserPen = decorative(UserPenGlyph);
export const Users = decorative(UsersGlyph);
export const X = decorative(XGlyph);
export const XCircle = decorative(XCircleGlyph);
export const Zap = decorative(ZapGlyph);
