// The station screens' icons are the shared set; these names stay for the culture screens of
// the stations until they import it from there.
export {
  BrushIcon,
  CalendarIcon,
  LocationIcon,
  PersonIcon,
  RulerIcon,
  ServicesIcon,
} from '../widgets/icons';
