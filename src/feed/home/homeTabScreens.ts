// The screens of the home screen's second and third tabs. Each is built elsewhere: replace the
// placeholder here when its screen exists.
import { MenuScreen } from '../../shell/menu/MenuScreen';
import { NotificacoesPlaceholder } from './NotificacoesPlaceholder';

export const NotificacoesTab = NotificacoesPlaceholder;
export const MenuTab = MenuScreen;
