import { addIcons } from 'ionicons';
import {
  arrowBack,
  home,
  informationCircle,
  settings,
} from 'ionicons/icons';

/** Icons are embedded by name so nothing is fetched at run time. */
export function registerIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    home,
    'information-circle': informationCircle,
    settings,
  });
}
