// The glyphs the app draws, each from its own module: the icon set's index module pulls in every
// glyph it has (about 2 MB on the web), because the bundler keeps all of a module's re-exports.
// Import icons from here; add a line when a screen needs a new one.
export type { LucideIcon, LucideProps } from 'lucide-react-native';

export { default as ArrowLeft } from 'lucide-react-native/icons/arrow-left';
export { default as ArrowRight } from 'lucide-react-native/icons/arrow-right';
export { default as Award } from 'lucide-react-native/icons/award';
export { default as Bell } from 'lucide-react-native/icons/bell';
export { default as BookOpen } from 'lucide-react-native/icons/book-open';
export { default as BookOpenCheck } from 'lucide-react-native/icons/book-open-check';
export { default as Camera } from 'lucide-react-native/icons/camera';
export { default as CheckCircle2 } from 'lucide-react-native/icons/circle-check';
export { default as ChevronDown } from 'lucide-react-native/icons/chevron-down';
export { default as ChevronRight } from 'lucide-react-native/icons/chevron-right';
export { default as ChevronUp } from 'lucide-react-native/icons/chevron-up';
export { default as CircleHelp } from 'lucide-react-native/icons/circle-question-mark';
export { default as Clock } from 'lucide-react-native/icons/clock';
export { default as Flame } from 'lucide-react-native/icons/flame';
export { default as Funnel } from 'lucide-react-native/icons/funnel';
export { default as GraduationCap } from 'lucide-react-native/icons/graduation-cap';
export { default as Hand } from 'lucide-react-native/icons/hand';
export { default as House } from 'lucide-react-native/icons/house';
export { default as LockOpen } from 'lucide-react-native/icons/lock-open';
export { default as LogOut } from 'lucide-react-native/icons/log-out';
export { default as Map } from 'lucide-react-native/icons/map';
export { default as MessageCircle } from 'lucide-react-native/icons/message-circle';
export { default as Moon } from 'lucide-react-native/icons/moon';
export { default as Play } from 'lucide-react-native/icons/play';
export { default as PlayCircle } from 'lucide-react-native/icons/circle-play';
export { default as Quote } from 'lucide-react-native/icons/quote';
export { default as Rocket } from 'lucide-react-native/icons/rocket';
export { default as Save } from 'lucide-react-native/icons/save';
export { default as Search } from 'lucide-react-native/icons/search';
export { default as Settings } from 'lucide-react-native/icons/settings';
export { default as Shield } from 'lucide-react-native/icons/shield';
export { default as Smartphone } from 'lucide-react-native/icons/smartphone';
export { default as Sparkles } from 'lucide-react-native/icons/sparkles';
export { default as Sprout } from 'lucide-react-native/icons/sprout';
export { default as Star } from 'lucide-react-native/icons/star';
export { default as Trophy } from 'lucide-react-native/icons/trophy';
export { default as User } from 'lucide-react-native/icons/user';
export { default as UserPen } from 'lucide-react-native/icons/user-pen';
export { default as Users } from 'lucide-react-native/icons/users';
export { default as X } from 'lucide-react-native/icons/x';
export { default as Zap } from 'lucide-react-native/icons/zap';
