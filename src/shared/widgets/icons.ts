// The glyphs the app draws, each from its own module: the icon set's index module pulls in every
// glyph it has (about 2 MB on the web), because the bundler keeps all of a module's re-exports.
// Import icons from here; add two lines when a screen needs a new one. A glyph that only a screen
// fetched on demand draws is made in that screen's module (`decorative`), out of the start bundle.
import type { LucideIcon, LucideProps } from 'lucide-react-native';

import { decorative } from './decorativeIcon';

import ArrowLeftGlyph from 'lucide-react-native/icons/arrow-left';
import ArrowRightGlyph from 'lucide-react-native/icons/arrow-right';
import AwardGlyph from 'lucide-react-native/icons/award';
import BellGlyph from 'lucide-react-native/icons/bell';
import BookOpenGlyph from 'lucide-react-native/icons/book-open';
import CheckGlyph from 'lucide-react-native/icons/check';
import CheckCircle2Glyph from 'lucide-react-native/icons/circle-check';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import ChevronUpGlyph from 'lucide-react-native/icons/chevron-up';
import ClockGlyph from 'lucide-react-native/icons/clock';
import FileTextGlyph from 'lucide-react-native/icons/file-text';
import FunnelGlyph from 'lucide-react-native/icons/funnel';
import GraduationCapGlyph from 'lucide-react-native/icons/graduation-cap';
import HandGlyph from 'lucide-react-native/icons/hand';
import HouseGlyph from 'lucide-react-native/icons/house';
import LockOpenGlyph from 'lucide-react-native/icons/lock-open';
import MapGlyph from 'lucide-react-native/icons/map';
import PlayGlyph from 'lucide-react-native/icons/play';
import PlayCircleGlyph from 'lucide-react-native/icons/circle-play';
import QuoteGlyph from 'lucide-react-native/icons/quote';
import RocketGlyph from 'lucide-react-native/icons/rocket';
import SearchGlyph from 'lucide-react-native/icons/search';
import SparklesGlyph from 'lucide-react-native/icons/sparkles';
import SproutGlyph from 'lucide-react-native/icons/sprout';
import StarGlyph from 'lucide-react-native/icons/star';
import TrophyGlyph from 'lucide-react-native/icons/trophy';
import UserGlyph from 'lucide-react-native/icons/user';
import XGlyph from 'lucide-react-native/icons/x';
import ZapGlyph from 'lucide-react-native/icons/zap';

export type { LucideIcon, LucideProps };

export const ArrowLeft = decorative(ArrowLeftGlyph);
export const ArrowRight = decorative(ArrowRightGlyph);
export const Award = decorative(AwardGlyph);
export const Bell = decorative(BellGlyph);
export const BookOpen = decorative(BookOpenGlyph);
export const Check = decorative(CheckGlyph);
export const CheckCircle2 = decorative(CheckCircle2Glyph);
export const ChevronDown = decorative(ChevronDownGlyph);
export const ChevronRight = decorative(ChevronRightGlyph);
export const ChevronUp = decorative(ChevronUpGlyph);
export const Clock = decorative(ClockGlyph);
export const FileText = decorative(FileTextGlyph);
export const Funnel = decorative(FunnelGlyph);
export const GraduationCap = decorative(GraduationCapGlyph);
export const Hand = decorative(HandGlyph);
export const House = decorative(HouseGlyph);
export const LockOpen = decorative(LockOpenGlyph);
export const Map = decorative(MapGlyph);
export const Play = decorative(PlayGlyph);
export const PlayCircle = decorative(PlayCircleGlyph);
export const Quote = decorative(QuoteGlyph);
export const Rocket = decorative(RocketGlyph);
export const Search = decorative(SearchGlyph);
export const Sparkles = decorative(SparklesGlyph);
export const Sprout = decorative(SproutGlyph);
export const Star = decorative(StarGlyph);
export const Trophy = decorative(TrophyGlyph);
export const User = decorative(UserGlyph);
export const X = decorative(XGlyph);
export const Zap = decorative(ZapGlyph);
