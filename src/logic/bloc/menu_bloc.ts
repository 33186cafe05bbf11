// The home frame's menu: one list, held until the frame listens. The frame takes its arrival as
// the signal to drop its loading overlay.
import type { Observable } from 'rxjs';
import type { Menu } from '@/model/menu/menu';
import { MenuViewModel } from '@/logic/viewmodel/menu_view_model';
import { BufferingSubject } from './bloc';

export class MenuBloc {
  private readonly viewModel = new MenuViewModel();
  private readonly menuList = new BufferingSubject<Menu[]>();

  constructor() {
    this.menuList.next(this.viewModel.getMenuItems());
  }

  get menuItems(): Observable<Menu[]> {
    return this.menuList;
  }
}
